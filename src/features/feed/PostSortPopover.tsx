import type { PostSortPopoverProps } from '@navigation/shell/shellTypes';

/** The sort menu under the Home header's arrow; it offers no choices and draws nothing. */
export function PostSortPopover(_props: PostSortPopoverProps) {
  return null;
}
