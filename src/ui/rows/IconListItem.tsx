import { IconEntryRow, type IconEntryRowProps } from './IconEntryRow';

export type IconListItemProps = Omit<IconEntryRowProps, 'selected' | 'iconSize'>;

/** One entry of a choice list: a drawing and a name, leading on with an arrow. */
export function IconListItem(props: IconListItemProps) {
  return <IconEntryRow {...props} />;
}
