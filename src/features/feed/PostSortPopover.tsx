import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

// Stands in for the feed's sort popover until it lands; it draws nothing.

export interface PostSortPopoverProps {
  refElement: RefObject<ComponentRef<typeof View> | null>;
  showMenu: boolean;
  closeMenu: () => void;
}

export function PostSortPopover(_props: PostSortPopoverProps) {
  return null;
}
