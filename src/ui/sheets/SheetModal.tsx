import {
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, type ComponentType } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { colors, isAndroid } from '../../core/theme';
import { SheetBackdrop, type SheetBackdropProps } from './SheetBackdrop';
import { SHEET_CORNER_RADIUS, SheetHandle, type SheetHandleProps } from './SheetHandle';
import { sheetBackPress } from './sheetBackPress';

/** What the content of a sheet receives besides the caller's own properties. */
export interface SheetContentProps {
  /** Closes the sheet with its animation; the caller's `closeModal` follows on the dismissal. */
  closeModal: () => void;
}

interface SheetModalOwnProps<P> {
  modalOpen?: boolean;
  closeModal: () => void;
  Component?: ComponentType<P & SheetContentProps>;
  snapPts?: string[];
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

const DEFAULT_SNAP_POINTS = ['90%'];

/** The one bottom sheet; presentable only inside the root's sheet host. */
export function SheetModal<P extends object = object>(props: SheetModalProps<P>) {
  const {
    modalOpen = false,
    closeModal,
    Component,
    snapPts = DEFAULT_SNAP_POINTS,
    title,
    CustomHandleComponent = SheetHandle,
    handleComponentButtonCaption,
    hideHandleComponentButton = false,
    onHandleComponentButtonPress,
    CustomBackdropComponent = SheetBackdrop,
    backgroundColor,
    ...contentProps
  } = props;
  const sheetRef = useRef<BottomSheetModal>(null);
  const navigation = useContext(NavigationContext);
  // The body colour is fixed when the sheet is first mounted.
  const [backgroundStyle] = useState(() => [styles.background, { backgroundColor: backgroundColor ?? colors.MODAL_BACKGROUND }]);

  // The library sheet ignores a present() that follows a dismiss() of a sheet never shown, so
  // only a presented sheet is dismissed.
  const presented = useRef(false);
  const animatedClose = useCallback(() => {
    if (presented.current) sheetRef.current?.dismiss();
  }, []);
  const onDismiss = useCallback(() => {
    presented.current = false;
    closeModal();
  }, [closeModal]);

  useEffect(() => {
    if (modalOpen) {
      presented.current = true;
      sheetRef.current?.present();
    } else {
      animatedClose();
    }
  }, [modalOpen, animatedClose]);

  useEffect(() => {
    if (!isAndroid) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      sheetBackPress({ isOpen: modalOpen, closeSheet: animatedClose, navigation, exitApp: BackHandler.exitApp }),
    );
    return () => subscription.remove();
  }, [modalOpen, navigation, animatedClose]);

  const onDone = useCallback(() => {
    onHandleComponentButtonPress?.();
    closeModal();
  }, [onHandleComponentButtonPress, closeModal]);

  const renderHandle = useCallback(
    (_handle: BottomSheetHandleProps) => (
      <CustomHandleComponent
        closeModal={animatedClose}
        title={title}
        doneButtonCaption={handleComponentButtonCaption}
        hideDoneButton={hideHandleComponentButton}
        onDoneButtonPress={onDone}
      />
    ),
    [CustomHandleComponent, animatedClose, title, handleComponentButtonCaption, hideHandleComponentButton, onDone],
  );

  const renderBackdrop = useCallback(
    ({ style }: BottomSheetBackdropProps) => <CustomBackdropComponent closeModal={animatedClose} style={style} />,
    [CustomBackdropComponent, animatedClose],
  );

  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={snapPts}
      enableDynamicSizing={false}
      enablePanDownToClose
      onDismiss={onDismiss}
      handleComponent={renderHandle}
      backdropComponent={renderBackdrop}
      backgroundStyle={backgroundStyle}
    >
      <BottomSheetView style={styles.content}>
        {Component ? <Component {...(contentProps as unknown as P)} closeModal={animatedClose} /> : null}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: SHEET_CORNER_RADIUS, borderTopRightRadius: SHEET_CORNER_RADIUS },
  content: { flex: 1 },
});
