import type { ComponentRef, ComponentType, RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, View } from 'react-native';
import type { GalleryAsset } from '@platform/photoLibrary/photoLibraryTypes';

/** A screen as the navigators register it: stack screens and top tabs alike. */
export type RegisteredScreen = ComponentType<object>;

export interface HomeFeedProps {
  /** Called with every scroll event of the posts list. */
  handleScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export interface PostSortPopoverProps {
  refElement: RefObject<ComponentRef<typeof View> | null>;
  showMenu: boolean;
  closeMenu: () => void;
}

export interface SelectMediaSheetProps {
  onAssetSelect: (asset: GalleryAsset) => void;
  closeModal: () => void;
}

export interface CreateSubscriptionPlanModalProps {
  closeModal: () => void;
}

/** The pieces of the shell that features draw: the Home feed and its header controls, the create sheets. */
export interface ShellParts {
  /** The first Home top tab; its scrolling collapses the tab row. */
  HomeFeed: ComponentType<HomeFeedProps>;
  /** Takes the Home feed back to its first post. */
  scrollFeedToTop: () => void;
  /** The sort menu under the Home header's arrow. */
  PostSortPopover: ComponentType<PostSortPopoverProps>;
  /** The media grid that the Team Hub's create menu opens for a new post. */
  SelectMediaSheet: ComponentType<SelectMediaSheetProps>;
  /** The subscription-plan form that the Team Hub's create menu opens. */
  CreateSubscriptionPlanModal: ComponentType<CreateSubscriptionPlanModalProps>;
}

/** What one feature hands the shell: its screens by route name and the shell pieces it draws. */
export interface FeatureRegistration {
  screens?: Readonly<Record<string, RegisteredScreen>>;
  /** Fetches the feature's screens ahead of their first opening. */
  load?: () => Promise<unknown>;
  parts?: Partial<ShellParts>;
}

/** Every feature's registrations together: what the navigators are built from. */
export interface ShellRegistrations {
  screens: Readonly<Record<string, RegisteredScreen>>;
  parts: ShellParts;
  /** Fetches every feature's screens. */
  load: () => Promise<void>;
}
