/*
 * Checks that one press on a language button changes the pressed marks, the document's language
 * and translated text in another component together.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useTranslation } from 'react-i18next';
import { beforeEach, expect, it, vi } from 'vitest';
import { initI18n } from '../content/i18n';
import { LanguageSwitch } from './LanguageSwitch';

/**
 * Shares nothing with the switch but the i18n state, so its text changes only when the new
 * language reaches other components too.
 */
function Tagline() {
  const { t } = useTranslation();
  return <p>{t('app.tagline')}</p>;
}

beforeEach(() => {
  // Must come before initI18n, so that the browser's language is already en-US when the starting
  // language is chosen.
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
  void initI18n();
});

it('switches the whole interface to Russian', async () => {
  const user = userEvent.setup();
  render(
    <>
      <LanguageSwitch />
      <Tagline />
    </>,
  );
  const group = screen.getByRole('group', { name: 'Language' });
  expect(group).toBeInTheDocument();
  const english = screen.getByRole('button', { name: 'EN' });
  const russian = screen.getByRole('button', { name: 'RU' });
  expect(english).toHaveAttribute('aria-pressed', 'true');
  expect(screen.getByText('Get up, move, get back to work.')).toBeInTheDocument();

  await user.click(russian);

  expect(russian).toHaveAttribute('aria-pressed', 'true');
  expect(english).toHaveAttribute('aria-pressed', 'false');
  expect(document.documentElement.lang).toBe('ru');
  expect(screen.getByText('Встаньте, разомнитесь — и снова за работу.')).toBeInTheDocument();
});
