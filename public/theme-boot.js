// Runs before the first frame so a forced theme never flashes the other palette.
// It only reads the stored setting; the app applies the theme again at start.
(function () {
  try {
    var theme = JSON.parse(localStorage.getItem('bk.settings') || '{}').theme;
    if (theme === 'light' || theme === 'dark') document.documentElement.setAttribute('data-theme', theme);
  } catch { /* no stored theme: follow the system */ }
})();
