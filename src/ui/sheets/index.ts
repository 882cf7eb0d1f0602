export { SheetModal, type SheetContentProps, type SheetModalProps } from './SheetModal';
export { SheetBackdrop, type SheetBackdropProps } from './SheetBackdrop';
export { SheetHandle, type SheetHandleProps } from './SheetHandle';
export { SheetTitle } from './SheetTitle';
export { DoneButton, type DoneButtonProps } from './DoneButton';
export { CloseButton, type CloseButtonProps } from '@ui/buttons/CloseButton';
export { useModal, type ModalState } from './useModal';
export { SimpleBottomSheet, type SimpleBottomSheetProps, type SimpleSheetContentProps } from './SimpleBottomSheet';
