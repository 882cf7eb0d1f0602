import { IconEntryRow, type IconEntryRowProps } from './IconEntryRow';

export type SelectedIconListItemProps = Omit<IconEntryRowProps, 'selected'>;

/** The chosen entry of a choice list, marked with a tick. */
export function SelectedIconListItem(props: SelectedIconListItemProps) {
  return <IconEntryRow {...props} selected />;
}
