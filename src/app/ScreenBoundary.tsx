import { useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import './ScreenBoundary.css';

/**
 * Around the whole screen: after a fault it says so and offers to draw the screen
 * afresh. Stored data is left as it was; the screen reads it again when redrawn.
 */
export function ScreenBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary fallback={(retry) => <ErrorScreen onRetry={retry} />}>{children}</ErrorBoundary>;
}

function ErrorScreen({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const buttonRef = useRef<HTMLButtonElement>(null);
  // The control that had the focus went with the broken screen.
  useLayoutEffect(() => { buttonRef.current?.focus(); }, []);
  return (
    <div className="ScreenBoundary" role="alert">
      <p className="ScreenBoundary__text">{t('errors.screen')}</p>
      <button ref={buttonRef} type="button" className="Button Button--primary" onClick={onRetry}>{t('errors.retry')}</button>
    </div>
  );
}
