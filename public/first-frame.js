// Draws the idle screen from the pre-drawn templates while the app's code is still on
// its way, so Start is there with the first frame; the app then draws the screen anew
// in the same places. Any other phase is left to the app, as is a shell, whose
// notification permission is only known asynchronously. Presses and the focus on the
// pre-drawn screen are kept on #root (as child-index paths) for the app to carry over
// (src/app/earlyInput.ts). Keep the stored-state reading in step with the store.
(function () {
  var root = document.getElementById('root');
  if (!root) return;

  function stored(key) {
    try {
      return JSON.parse(localStorage.getItem(key) || 'null');
    } catch {
      return null;
    }
  }

  function isRecord(value) {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  }

  function language() {
    var tags = [];
    var chosen = stored('brisko.language');
    if (typeof chosen === 'string') tags.push(chosen);
    var platform = navigator.languages && navigator.languages.length > 0 ? navigator.languages : [navigator.language || ''];
    tags = tags.concat(Array.prototype.slice.call(platform));
    for (var i = 0; i < tags.length; i += 1) {
      var base = String(tags[i]).split('-')[0].toLowerCase();
      if (base === 'en' || base === 'ru') return base;
    }
    return 'en';
  }

  function permission() {
    if (!('Notification' in window) || !window.isSecureContext) return 'unsupported';
    var value = window.Notification.permission;
    return value === 'granted' || value === 'denied' ? value : 'default';
  }

  try {
    if (window.__TAURI_INTERNALS__ != null || window.Capacitor != null) return;
    var timer = stored('bk.timer');
    var running = ['working', 'alert', 'snoozed', 'exercising', 'back'];
    if (isRecord(timer) && running.indexOf(timer.phase) >= 0) return;

    var lang = language();
    var template = document.getElementById('first-frame-' + lang);
    if (!template) return;
    var frame = template.content.cloneNode(true);

    // Style attributes would break the page's policy; the CSSOM does not.
    var styled = frame.querySelectorAll('[data-style]');
    for (var s = 0; s < styled.length; s += 1) {
      styled[s].style.cssText = styled[s].getAttribute('data-style');
      styled[s].removeAttribute('data-style');
    }

    var state = permission();
    var banner = document.getElementById('first-frame-' + lang + '-' + state);
    var banners = frame.querySelector('.MainScreen__banners');
    if (banner && banners) banners.appendChild(banner.content.cloneNode(true));

    // The stored settings over the defaults, as the app reads them.
    var settings = stored('bk.settings');
    if (!isRecord(settings)) settings = {};
    var summary = frame.querySelectorAll('.SettingsPanel__summaryLine strong');
    var minutes = [settings.workMinutes, settings.exerciseMinutes];
    for (var m = 0; m < summary.length && m < minutes.length; m += 1) {
      var value = minutes[m];
      if (value === undefined) continue;
      if (typeof value === 'number' || typeof value === 'string') {
        summary[m].textContent = String(value) + summary[m].textContent.replace(/^\d+/, '');
      } else {
        summary[m].style.visibility = 'hidden';
      }
    }
    var theme = settings.theme === undefined ? 'auto' : settings.theme;
    var themes = ['auto', 'light', 'dark'];
    var themeButtons = frame.querySelectorAll('.ThemeSwitch button');
    for (var b = 0; b < themeButtons.length; b += 1) {
      themeButtons[b].setAttribute('aria-pressed', String(themes[b] === theme));
    }

    document.documentElement.lang = lang;
    root.replaceChildren(frame);
    var drawn = root.firstElementChild;
    var presses = [];
    var pathOf = function (node) {
      var path = [];
      for (; node && node !== root; node = node.parentElement) {
        path.unshift(Array.prototype.indexOf.call(node.parentElement.children, node));
      }
      return path.join('.');
    };
    // Only while the pre-drawn screen is up: the listeners stay on #root after it.
    var onScreen = function (target) {
      return drawn && drawn.isConnected && target instanceof Element && drawn.contains(target);
    };
    root.addEventListener('click', function (event) {
      var button = event.target instanceof Element ? event.target.closest('button') : null;
      if (!onScreen(button)) return;
      presses.push(pathOf(button));
      root.setAttribute('data-early-presses', presses.join(' '));
    });
    root.addEventListener('focusin', function (event) {
      if (onScreen(event.target)) root.setAttribute('data-early-focus', pathOf(event.target));
    });
    // Focus that left for somewhere else is not brought back. The app's drawing over
    // the screen takes the focus away too; that one is kept, for the app to restore.
    root.addEventListener('focusout', function (event) {
      if (!onScreen(event.target) || onScreen(event.relatedTarget)) return;
      setTimeout(function () {
        if (drawn.isConnected && !drawn.contains(document.activeElement)) root.removeAttribute('data-early-focus');
      }, 0);
    });
  } catch {
    // Without the first frame the app draws the screen itself a moment later.
  }
})();
