/*
 * Carries the features' joined registrations down the React tree, for navigators to read through a
 * hook.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { ShellRegistrations } from './shellTypes';

/**
 * Null means that no provider stands above, which makes useShell throw instead of handing out an
 * empty shell.
 */
const ShellContext = createContext<ShellRegistrations | null>(null);

/** Gives the navigators and headers below it the features' registrations. */
export function ShellProvider({ shell, children }: { shell: ShellRegistrations; children: ReactNode }) {
  return <ShellContext.Provider value={shell}>{children}</ShellContext.Provider>;
}

export function useShell(): ShellRegistrations {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error('useShell needs a ShellProvider above it');
  return shell;
}
