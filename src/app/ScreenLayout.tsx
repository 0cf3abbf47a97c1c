import type { ReactNode } from 'react';
import './MainScreen.css';

type ScreenLayoutProps = {
  header: ReactNode;
  banners?: ReactNode;
  stage: ReactNode;
  sidebar?: ReactNode;
  /** The dialogs, drawn over the screen. */
  children?: ReactNode;
};

/**
 * The screen's frame: the header, the banners above the columns, the stage and the
 * sidebar. The pre-drawn first frame uses it too, so both lay out alike.
 */
export function ScreenLayout({ header, banners, stage, sidebar, children }: ScreenLayoutProps) {
  return (
    <div className="MainScreen">
      {header}
      <div className="MainScreen__banners">{banners}</div>
      <main className="MainScreen__columns">
        {stage}
        {sidebar}
      </main>
      {children}
    </div>
  );
}
