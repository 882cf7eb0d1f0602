import type { KitNavigation } from './useKitNavigation';

interface StackAwareNavigation extends KitNavigation {
  getState?: () => { type?: string; index?: number } | undefined;
  getParent?: () => StackAwareNavigation | undefined;
}

/**
 * The navigation object of the stack the screen stands in: its own when the screen is a stack
 * screen, else that of the nearest stack around it (a top tab's stack screen). Tab navigators
 * also answer "can go back" (to their first tab), which is not a way back for a header.
 */
function ownStack(navigation: StackAwareNavigation | undefined): StackAwareNavigation | undefined {
  for (let current = navigation; current; current = current.getParent?.()) {
    if (current.getState?.()?.type === 'stack') return current;
  }
  return undefined;
}

/** Whether the screen's own stack holds a screen below it, and the way back one screen in it. */
export function useStackBack(navigation: KitNavigation | undefined): { canGoBack: boolean; goBack: () => void } {
  const asked = navigation as StackAwareNavigation | undefined;
  // A navigation object that cannot tell its navigator's kind answers for itself.
  const stack = asked?.getState ? ownStack(asked) : asked;
  const canGoBack = () => {
    if (!stack) return false;
    if (stack.getState) return (stack.getState()?.index ?? 0) > 0;
    return stack.canGoBack?.() ?? false;
  };
  return {
    canGoBack: canGoBack(),
    goBack: () => {
      if (canGoBack()) stack?.goBack?.();
    },
  };
}
