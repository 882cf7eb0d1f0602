import type { RouteWithoutParams } from '@core/routes/AppRoutes';

/**
 * What a first visit's welcome screens hand to the sign-in stack when a press leads past them:
 * the screens the user went through, the pressed one last, and whether they chose how to go on.
 * The stack opens on exactly that history, so nothing done before the app's code arrived is lost.
 */
export interface WelcomeHandOver {
  routes: RouteWithoutParams[];
  welcomed: boolean;
  /** Called in the commit that first draws the stack: the welcome screens drawn over it can go in that frame. */
  onShown: () => void;
}

/** The navigation state the stack opens on. */
export interface WelcomeHandOverState {
  index: number;
  routes: { name: RouteWithoutParams }[];
}

let pending: WelcomeHandOver | null = null;

export function handOverWelcome(handOver: WelcomeHandOver): void {
  pending = handOver;
}

/** The hand-over waiting for the stack, once: a later sign-out starts the stack afresh. */
export function takeWelcomeHandOver(): WelcomeHandOver | null {
  const taken = pending;
  pending = null;
  return taken;
}

export function handOverState({ routes }: Pick<WelcomeHandOver, 'routes'>): WelcomeHandOverState | undefined {
  if (routes.length === 0) return undefined;
  return { index: routes.length - 1, routes: routes.map((name) => ({ name })) };
}
