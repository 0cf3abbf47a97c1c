import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initI18n, resolvedLanguage, setLanguage } from '../content/i18n';
import { STORE_KEYS, defaultSettings, loadSettings, loadStats } from '../core/store';
import { BackupSection } from './BackupSection';

const T1 = '2026-12-01T08:00:00.000Z';
const T2 = '2026-12-02T08:00:00.000Z';
const backup = JSON.stringify({
  app: 'brisko',
  format: 1,
  exportedAt: T2,
  data: {
    'bk.stats': [{ exerciseId: 'squats', status: 'done', at: T1 }, { exerciseId: 'squats', status: 'done', at: T2 }],
    'bk.settings': { ...defaultSettings, workMinutes: 50 },
    'brisko.language': 'ru',
  },
});

const jsonFile = (text: string, name = 'brisko-backup-2026-12-02.json') => new File([text], name, { type: 'application/json' });

function renderSection() {
  const onImported = vi.fn();
  render(<BackupSection onImported={onImported} />);
  const user = userEvent.setup();
  // The file input is opened by the Import button; a test hands it the file directly.
  const input = document.querySelector<HTMLInputElement>('.BackupSection__file') as HTMLInputElement;
  const choose = (file: File) => user.upload(input, file);
  return { user, onImported, choose };
}

beforeEach(() => {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
  void initI18n();
  localStorage.setItem(STORE_KEYS.settings, JSON.stringify({ ...defaultSettings, workMinutes: 20 }));
  localStorage.setItem(STORE_KEYS.stats, JSON.stringify([{ exerciseId: 'squats', status: 'done', at: T1 }]));
});

afterEach(() => { act(() => { void setLanguage('en'); }); });

describe('import in the settings panel', () => {
  it('says what it adds and changes nothing until asked, the settings only when ticked', async () => {
    const { user, onImported, choose } = renderSection();
    await choose(jsonFile(backup));
    const dialog = await screen.findByRole('dialog', { name: 'Import data' });
    expect(within(dialog).getByText('It adds 1 log entry.')).toBeInTheDocument();
    expect(loadStats()).toHaveLength(1);

    await user.click(within(dialog).getByRole('button', { name: 'Import' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(loadStats().map((entry) => entry.at)).toEqual([T1, T2]);
    expect(loadSettings().workMinutes).toBe(20);
    expect(resolvedLanguage()).toBe('en');
    expect(onImported).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status')).toHaveTextContent('Imported.');

    // The same file again adds nothing, but may still bring its settings and language.
    await choose(jsonFile(backup));
    const again = await screen.findByRole('dialog', { name: 'Import data' });
    expect(within(again).getByText('Everything in this file is already here.')).toBeInTheDocument();
    const importButton = within(again).getByRole('button', { name: 'Import' });
    expect(importButton).toBeDisabled();
    await user.click(within(again).getByRole('checkbox', { name: 'Also replace my settings' }));
    await user.click(importButton);
    expect(loadSettings().workMinutes).toBe(50);
    expect(resolvedLanguage()).toBe('ru');
  });

  it('leaves everything as it was when cancelled', async () => {
    const { user, onImported, choose } = renderSection();
    await choose(jsonFile(backup));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    expect(loadStats()).toHaveLength(1);
    expect(onImported).not.toHaveBeenCalled();
  });

  it.each`
    case                          | text                                                             | message
    ${'a file that is not JSON'}  | ${'{"app":'}                                                     | ${"This file can't be read: it is damaged or not a backup. Nothing was changed."}
    ${'another program\'s file'}  | ${'{"app":"other","format":1,"data":{}}'}                        | ${'This file is not a Brisko backup. Nothing was changed.'}
    ${'a newer format'}           | ${'{"app":"brisko","format":2,"data":{}}'}                       | ${'This backup comes from a newer version of Brisko. Update Brisko to import it. Nothing was changed.'}
    ${'a damaged log entry'}      | ${'{"app":"brisko","format":1,"data":{"bk.stats":[{"at":1}]}}'}  | ${"This backup is damaged: log entry 1 can't be read. Nothing was changed."}
    ${'a damaged list of sets'}   | ${'{"app":"brisko","format":1,"data":{"bk.customSets":{}}}'}     | ${"This backup is damaged: the list of sets can't be read. Nothing was changed."}
  `('refuses $case with a message', async ({ text, message }: { text: string; message: string }) => {
    const { choose } = renderSection();
    await choose(jsonFile(text));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(loadStats()).toHaveLength(1);
  });
});
