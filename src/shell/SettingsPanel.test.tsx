/*
 * Drives the settings panel through its visible controls and checks what it reports to its owner,
 * when it plays or silences the chime, and which notification hints it shows on each platform.
 * Each case renders through renderPanel, which supplies mock actions and a platform built from a
 * runtime and a system. The owner's side is not simulated: a reported change does not come back as
 * a new setting. The delay note depends on state held by the panel's module, so its cases import
 * that module anew.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentProps } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { playChime, stopChime, unlockAudio } from '../alerts/chime';
import { initI18n } from '../content/i18n';
import { defaultSettings } from '../core/store';
import type { OsKind, RuntimeKind } from '../host/runtime';
import { platformFor } from '../host/testing/platforms';
import { SettingsPanel } from './SettingsPanel';

// The audio output is outside the program: the chime is watched, not played.
vi.mock('../alerts/chime', () => ({ playChime: vi.fn(), stopChime: vi.fn(), unlockAudio: vi.fn() }));

beforeEach(() => {
  // Set before the texts are initialised, since the cases look controls up by their English names.
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
  void initI18n();
  // The chime mocks are created once for the whole module, so their calls are cleared here;
  // otherwise "not called" and "called once" would count earlier cases.
  vi.mocked(playChime).mockClear();
  vi.mocked(stopChime).mockClear();
  vi.mocked(unlockAudio).mockClear();
});

type PanelProps = ComponentProps<typeof SettingsPanel>;
type Setting = { runtimeKind?: RuntimeKind; osKind?: OsKind };

/**
 * Props given by a case are spread last and so override the default settings and mock actions. The
 * second parameter lets a case render a panel from a newly imported module.
 */
function renderPanel(
  { runtimeKind = 'web', osKind = 'linux', ...props }: Partial<PanelProps> & Setting = {},
  Panel: typeof SettingsPanel = SettingsPanel,
) {
  const user = userEvent.setup();
  const actions = {
    onChangeMinutes: vi.fn(),
    onFigure: vi.fn(),
    onAutoWork: vi.fn(),
    onSignalRepeat: vi.fn(),
  };
  render(
    <>
      <p>outside</p>
      <Panel settings={{ ...defaultSettings }} platform={platformFor(runtimeKind, osKind)} {...actions} {...props} />
    </>,
  );
  const gear = screen.getByRole('button', { name: 'Settings' });
  const open = () => user.click(gear);
  // A function and not a stored element, because the dialog leaves the document on closing and a
  // new one is built on opening. queryByRole gives null while it is closed.
  const dialog = () => screen.queryByRole('dialog', { name: 'Settings' });
  return { user, gear, open, dialog, ...actions };
}

type Setup = ReturnType<typeof renderPanel>;

describe('SettingsPanel', () => {
  it('always shows the two durations and toggles the panel with the gear', async () => {
    // Only workMinutes is overridden, so 45 shows that the summary follows the props, while the 2
    // minutes of exercise come from the defaults.
    const { gear, open, dialog } = renderPanel({ settings: { ...defaultSettings, workMinutes: 45 } });
    expect(screen.getByText(/^Break every:/)).toHaveTextContent('Break every: 45 min');
    expect(screen.getByText(/^Exercise time:/)).toHaveTextContent('Exercise time: 2 min');
    expect(gear).toHaveAttribute('aria-expanded', 'false');
    expect(dialog()).toBeNull();

    await open();
    expect(gear).toHaveAttribute('aria-expanded', 'true');
    expect(dialog()).toBeInTheDocument();
    expect(within(dialog() as HTMLElement).getByRole('textbox', { name: 'Break every' })).toHaveValue('45');
  });

  // Each row brings its own way of closing. The row cannot hold the rendered panel, which does not
  // exist yet, so it takes it as an argument.
  it.each<{ way: string; close: (s: Setup) => Promise<void> }>([
    { way: 'Done', close: (s) => s.user.click(screen.getByRole('button', { name: 'Done' })) },
    { way: 'Escape', close: (s) => s.user.keyboard('{Escape}') },
    { way: 'the gear', close: (s) => s.user.click(s.gear) },
    { way: 'a press outside', close: (s) => s.user.click(screen.getByText('outside')) },
  ])('closes by $way and silences the preview', async (s0) => {
    // s0 is the table row and s is the rendered panel, which is handed to the row's close further
    // down.
    const s = renderPanel();
    await s.open();
    await s.user.click(screen.getByRole('radio', { name: 'Until pressed' }));
    expect(vi.mocked(unlockAudio)).toHaveBeenCalled();
    // The option "Until pressed" carries 0 repetitions, the one preview that does not end by
    // itself, so closing has to silence it.
    expect(vi.mocked(playChime)).toHaveBeenLastCalledWith('break', 0);
    expect(vi.mocked(stopChime)).not.toHaveBeenCalled();

    await s0.close(s);
    expect(s.dialog()).toBeNull();
    // Exactly one call: closing stops the preview once, whichever way was taken.
    expect(vi.mocked(stopChime)).toHaveBeenCalledTimes(1);
  });

  // Neither press here starts a preview, so closing must not call stopChime: a chime sounding for
  // another reason would be cut off.
  it('stays open on a press inside and leaves a chime it did not start alone when closed', async () => {
    const s = renderPanel();
    await s.open();
    await s.user.click(screen.getByRole('heading', { name: 'Settings' }));
    await s.user.click(screen.getByRole('switch', { name: 'Back to work right after exercise' }));
    expect(s.dialog()).toBeInTheDocument();

    await s.user.keyboard('{Escape}');
    expect(s.dialog()).toBeNull();
    expect(vi.mocked(stopChime)).not.toHaveBeenCalled();
  });

  it('hands every change to the owner and previews each chime choice', async () => {
    // Both values are set explicitly so that the checked options are known, whatever the defaults
    // are.
    const s = renderPanel({ settings: { ...defaultSettings, signalRepeat: 2, figure: 'm' } });
    await s.open();
    const twice = screen.getByRole('radio', { name: '2 times' });
    expect(twice).toBeChecked();
    expect(screen.getByText('2×')).toBeInTheDocument();

    // The mock does not write 3 back into the settings, so 2 remains the chosen option. That is
    // why the later press on "2 times" counts as choosing it again.
    await s.user.click(screen.getByRole('radio', { name: '3 times' }));
    expect(s.onSignalRepeat).toHaveBeenLastCalledWith(3);
    expect(vi.mocked(playChime)).toHaveBeenLastCalledWith('break', 3);
    // The option already chosen is heard again.
    await s.user.click(twice);
    expect(vi.mocked(playChime)).toHaveBeenLastCalledWith('break', 2);

    await s.user.click(screen.getByText('Back to work right after exercise'));
    expect(s.onAutoWork).toHaveBeenLastCalledWith(true);
    expect(screen.getByRole('radio', { name: 'Male' })).toBeChecked();
    await s.user.click(screen.getByRole('radio', { name: 'Female' }));
    expect(s.onFigure).toHaveBeenLastCalledWith('f');
    // The search is limited to one group because both minute fields have a "+" button. The default
    // of 2 goes up one step, giving 3.
    await s.user.click(within(screen.getByRole('group', { name: 'Exercise time' })).getByRole('button', { name: '+' }));
    expect(s.onChangeMinutes).toHaveBeenLastCalledWith('exerciseMinutes', 3);
  });

  it('offers the test only when given the test action', async () => {
    const s = renderPanel();
    await s.open();
    expect(screen.queryByRole('button', { name: 'Test notification' })).toBeNull();
  });

  it('in a browser: the test at once, the browser hint with the system link, never a delay note', async () => {
    const onTest = vi.fn();
    const s = renderPanel({ onTest, runtimeKind: 'web', osKind: 'macos' });
    await s.open();
    await s.user.click(screen.getByRole('button', { name: 'Test notification' }));
    expect(onTest).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/Allow notifications for the browser/)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Open macOS notification settings' })).toBeInTheDocument();
    // The test button has been pressed by now, so the missing delay note is due to the browser
    // runtime and not to an unpressed button.
    expect(screen.queryByText(/The notification comes in/)).toBeNull();
    expect(screen.queryByText(/Alert style to Persistent/)).toBeNull();
  });
});

describe('the delay note of the test in the shells', () => {
  // The note's "pressed" mark lives as long as the program, so each case starts a fresh one.
  async function freshPanel(): Promise<typeof SettingsPanel> {
    // Emptying the module cache makes the import below run the module again, with its mark back at
    // false.
    vi.resetModules();
    return (await import('./SettingsPanel')).SettingsPanel;
  }

  it('desktop on macOS: appears after the first press and stays across reopening', async () => {
    const onTest = vi.fn();
    const s = renderPanel({ onTest, runtimeKind: 'desktop', osKind: 'macos' }, await freshPanel());
    await s.open();
    expect(screen.getByText(/Allow notifications for Brisko in the system settings/)).toBeInTheDocument();
    expect(screen.getByText(/Alert style to Persistent/)).toBeInTheDocument();
    // The hints are there from the start; the delay note has to wait for the press.
    expect(screen.queryByText(/The notification comes in/)).toBeNull();

    await s.user.click(screen.getByRole('button', { name: 'Test notification' }));
    const note = 'The notification comes in 10 seconds. Switch to another window: while Brisko is in front, the system doesn\'t show it on screen.';
    expect(screen.getByText(note)).toBeInTheDocument();

    // Closing removes the panel's contents along with their component state, so the note seen
    // after reopening comes from the mark in the module.
    await s.user.click(screen.getByRole('button', { name: 'Done' }));
    await s.open();
    expect(screen.getByText(note)).toBeInTheDocument();
  });

  // Both systems share one wording, while the hint about the alert style belongs to macOS and must
  // be absent.
  it.each(['ios', 'android'] as const)('mobile on %s: the note says it comes also with the app left', async (osKind) => {
    const s = renderPanel({ onTest: vi.fn(), runtimeKind: 'mobile', osKind }, await freshPanel());
    await s.open();
    await s.user.click(screen.getByRole('button', { name: 'Test notification' }));
    expect(screen.getByText('The notification comes in 10 seconds. You can leave Brisko or lock the phone: it will still come.')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Open Brisko settings' })).toBeInTheDocument();
    expect(screen.queryByText(/Alert style to Persistent/)).toBeNull();
  });
});
