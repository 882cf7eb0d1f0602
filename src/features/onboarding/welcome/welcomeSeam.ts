import { createContext, useContext } from 'react';
import type { RouteWithoutParams } from '@core/routes/AppRoutes';

/**
 * What a welcome screen asks of whoever shows it. Inside the sign-in stack that is the navigator
 * and the store; on a first visit the page draws the welcome screens before either has loaded,
 * through a small root of its own, so the screens reach neither directly.
 */
export interface WelcomeSeam {
  /** Opens `route` as the sign-in stack would: a screen already below is returned to, any other opens over this one. */
  open: (route: RouteWithoutParams) => void;
  /** The newcomer has chosen how to go on: later starts open on the welcome page rather than the slides. */
  markWelcomed: () => void;
  /** Whether this screen is the one on show; a slide moves on by itself only then. */
  isShown: () => boolean;
  /** The screen `open` is on its way to, while it loads; its button shows that it is busy. */
  opening: RouteWithoutParams | null;
}

export const WelcomeSeamContext = createContext<WelcomeSeam | null>(null);

export function useWelcomeSeam(): WelcomeSeam {
  const seam = useContext(WelcomeSeamContext);
  if (!seam) throw new Error('A welcome screen is drawn outside a welcome seam');
  return seam;
}
