import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createContext, type ComponentType } from 'react';
import type { SheetBackdropProps } from './SheetBackdrop';
import type { SheetHandleProps } from './SheetHandle';

/** What the content of a sheet receives besides the caller's own properties. */
export interface SheetContentProps {
  /** Closes the sheet with its animation; the caller's `closeModal` follows on the dismissal. */
  closeModal: () => void;
}

export interface SheetModalOwnProps<P> {
  modalOpen?: boolean;
  closeModal: () => void;
  Component?: ComponentType<P & SheetContentProps>;
  snapPts?: string[];
  /** Which of `snapPts` the sheet opens at; the first unless given. */
  openingSnapIndex?: number;
  title?: string;
  CustomHandleComponent?: ComponentType<SheetHandleProps>;
  handleComponentButtonCaption?: string;
  hideHandleComponentButton?: boolean;
  onHandleComponentButtonPress?: () => void;
  CustomBackdropComponent?: ComponentType<SheetBackdropProps>;
  backgroundColor?: string;
}

export type SheetModalProps<P extends object = object> = SheetModalOwnProps<P> &
  Omit<P, keyof SheetModalOwnProps<P> | keyof SheetContentProps>;

/** A sheet as its screen declared it, drawn by the host: its properties and the screen's navigation. */
export interface PlacedSheet {
  props: SheetModalProps;
  navigation: NavigationProp<ParamListBase> | undefined;
}

/** How a declared sheet reaches the host that draws it. */
export interface SheetHost {
  place: (key: string, sheet: PlacedSheet) => void;
  remove: (key: string) => void;
}

export const SheetHostContext = createContext<SheetHost | null>(null);
