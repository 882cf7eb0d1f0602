import type { ComponentType } from 'react';
import { SheetModal } from './SheetModal';

/** What the content of a simple sheet receives besides the caller's own properties. */
export interface SimpleSheetContentProps {
  closeModal: () => void;
  animateCloseModal: () => void;
  modalOpen: boolean;
}

export interface SimpleBottomSheetProps<P extends object> {
  modalOpen: boolean;
  closeModal: () => void;
  Component: ComponentType<P & SimpleSheetContentProps>;
  snapPts?: string[];
  backgroundColor?: string;
  title?: string;
  /** Given on to `Component`. */
  contentProps: P;
}

const SIMPLE_SNAP_POINTS = ['50%', '70%', '90%'];

interface ContentProps<P extends object> {
  closeModal: () => void;
  inner: ComponentType<P & SimpleSheetContentProps>;
  open: boolean;
  given: P;
}

function SimpleSheetContent<P extends object>({ closeModal, inner: Inner, open, given }: ContentProps<P>) {
  return <Inner {...given} closeModal={closeModal} animateCloseModal={closeModal} modalOpen={open} />;
}

/**
 * A plain sheet with the common handle (title and close control, no Done button) that opens at its
 * second height; nothing of it is mounted while it is closed.
 */
export function SimpleBottomSheet<P extends object>({ modalOpen, closeModal, Component, snapPts = SIMPLE_SNAP_POINTS, backgroundColor, title, contentProps }: SimpleBottomSheetProps<P>) {
  return (
    <SheetModal<ContentProps<P>>
      modalOpen={modalOpen}
      closeModal={closeModal}
      Component={SimpleSheetContent<P>}
      snapPts={snapPts}
      openingSnapIndex={1}
      hideHandleComponentButton
      {...(title === undefined ? {} : { title })}
      {...(backgroundColor === undefined ? {} : { backgroundColor })}
      inner={Component}
      open={modalOpen}
      given={contentProps}
    />
  );
}
