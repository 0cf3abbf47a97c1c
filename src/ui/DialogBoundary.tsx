import { useContext } from 'react';
import type { ReactNode } from 'react';
import { DialogFaultContext } from './dialogFault';
import { ErrorBoundary } from './ErrorBoundary';

type Props = {
  children: ReactNode;
  /** The owner's close action: a dialog that fails is closed as if the user had asked. */
  onCloseRequest: () => void;
};

/** Around one dialog, by its owner: a fault inside closes that dialog and is reported, the rest goes on. */
export function DialogBoundary({ children, onCloseRequest }: Props) {
  const reportFault = useContext(DialogFaultContext);
  return (
    <ErrorBoundary fallback={() => null} onError={() => { reportFault(); onCloseRequest(); }}>
      {children}
    </ErrorBoundary>
  );
}
