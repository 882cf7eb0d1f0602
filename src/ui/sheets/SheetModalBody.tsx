import {
  BottomSheetFlatList,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { BackHandler, StyleSheet, View, type FlatListProps } from 'react-native';
import { colors, isAndroid } from '@core/theme';
import { SheetBackdrop } from './SheetBackdrop';
import { SHEET_CORNER_RADIUS, SheetHandle } from './SheetHandle';
import { sheetBackPress } from './sheetBackPress';
import type { PlacedSheet } from './sheetHost';
import { SheetListContext } from './sheetListContext';

const SheetList = BottomSheetFlatList as unknown as ComponentType<FlatListProps<unknown>>;

const DEFAULT_SNAP_POINTS = ['90%'];

// The library's own body names itself a slider to a screen reader; the sheet's region is named once.
function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={style} />;
}

/** The one bottom sheet, drawn by the sheet layer for the screen that declared it. */
export function SheetModalBody({ props, navigation }: PlacedSheet) {
  const {
    modalOpen = false,
    closeModal,
    Component,
    snapPts = DEFAULT_SNAP_POINTS,
    openingSnapIndex = 0,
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
      index={Math.min(Math.max(0, openingSnapIndex), snapPts.length - 1)}
      enableDynamicSizing={false}
      enablePanDownToClose
      // A named region, not the library's slider: a slider must carry a value, which a sheet has not.
      accessibilityRole="summary"
      accessibilityLabel={title || 'Sheet'}
      onDismiss={onDismiss}
      handleComponent={renderHandle}
      backdropComponent={renderBackdrop}
      backgroundStyle={backgroundStyle}
      backgroundComponent={SheetBackground}
    >
      <BottomSheetView style={styles.content}>
        <SheetListContext.Provider value={SheetList}>
          {Component ? <Component {...contentProps} closeModal={animatedClose} /> : null}
        </SheetListContext.Provider>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: SHEET_CORNER_RADIUS, borderTopRightRadius: SHEET_CORNER_RADIUS },
  content: { flex: 1 },
});
