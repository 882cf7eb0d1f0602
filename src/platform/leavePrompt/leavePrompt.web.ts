import type { LeavePrompt } from './leavePromptTypes';

const holders = new Set<{ isUnsaved: () => boolean }>();

// The browser's own leave prompt: asked for by cancelling the page's unloading.
function askFirst(event: BeforeUnloadEvent): void {
  for (const holder of holders) {
    if (!holder.isUnsaved()) continue;
    event.preventDefault();
    // Older browsers ask only when a text is set; none shows it.
    event.returnValue = '';
    return;
  }
}

export const leavePrompt: LeavePrompt = {
  hold(isUnsaved) {
    const holder = { isUnsaved };
    if (holders.size === 0) window.addEventListener('beforeunload', askFirst);
    holders.add(holder);
    return () => {
      if (!holders.delete(holder)) return;
      if (holders.size === 0) window.removeEventListener('beforeunload', askFirst);
    };
  },
};
