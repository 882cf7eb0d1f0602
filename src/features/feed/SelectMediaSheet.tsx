import type { SelectMediaSheetProps } from '@navigation/shell/shellTypes';

/** The media grid of a new post; it offers no media and draws nothing. */
export function SelectMediaSheet(_props: SelectMediaSheetProps) {
  return null;
}
