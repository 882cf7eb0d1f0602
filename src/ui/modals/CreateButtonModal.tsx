import type { ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@core/theme';
import { CreateButton } from '@ui/buttons/CreateButton';
import { useModal } from '@ui/sheets/useModal';
import { AppModal } from './AppModal';

interface CreateButtonModalOwnProps<P> {
  /** The menu; it receives `closeModal` and every other property. */
  Component: ComponentType<P & { closeModal: () => void }>;
  openModalBtnStyle?: StyleProp<ViewStyle>;
  /** Puts the create button at its fixed spot at the bottom right. */
  useOpenCreateModalNativePosition?: boolean;
}

export type CreateButtonModalProps<P extends object = object> = CreateButtonModalOwnProps<P> &
  Omit<P, keyof CreateButtonModalOwnProps<P> | 'closeModal'>;

/** The round create button that opens a full-screen create menu; it keeps its own open flag. */
export function CreateButtonModal<P extends object = object>(props: CreateButtonModalProps<P>) {
  const { Component, openModalBtnStyle, useOpenCreateModalNativePosition = false, ...menuProps } = props;
  const { isModalOpen, openModal, closeModal } = useModal();
  return (
    <>
      {!isModalOpen && (
        <CreateButton isBig onPress={openModal} useNativePosition={useOpenCreateModalNativePosition} style={openModalBtnStyle} />
      )}
      <AppModal visible={isModalOpen} transparent animationType="fade" onRequestClose={closeModal}>
        <View style={styles.layer}>
          {isModalOpen && <Component {...(menuProps as unknown as P)} closeModal={closeModal} />}
        </View>
      </AppModal>
    </>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.MODAL_BACKDROP },
});
