import { createContext } from 'react';

/** Reports that a dialog closed after a fault; the screen says so. Nothing listens by default. */
export const DialogFaultContext = createContext<() => void>(() => undefined);
