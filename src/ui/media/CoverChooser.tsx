/*
 * Fills the cover sheet with a two-column grid of template pictures and, below it, buttons for the
 * gallery and the camera. The templates come from the Redux store, so a reply to the request sent
 * on mounting redraws the grid. A template goes to setImage as an address straight away, while the
 * buttons leave the picking to useChooseImage, which gets the same two callbacks.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { getTeamCoverTemplates } from '@services/teamsService';
import { colors, scaleHeightPercentageValue } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { PillButton } from '@ui/buttons/PillButton';
import { CustomFlatList } from '@ui/layout/CustomFlatList';
import { Spacer } from '@ui/layout/Spacer';
import type { SheetContentProps } from '@ui/sheets/SheetModal';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';
import { ImageWithLoader } from './ImageWithLoader';
import type { PickedImage } from './mediaTypes';
import { useChooseImage } from './useChooseImage';

/**
 * The height comes from the parent, as the width is a share of the cell and a remote picture gives
 * the box no size of its own.
 */
function TouchableTemplate({ uri, height, onPress }: { uri: string; height: number; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="Cover template" onPress={onPress} style={styles.template}>
      <ImageWithLoader uri={uri} style={[styles.templateImage, { height }]} />
    </TouchableOpacity>
  );
}

export interface CoverChooserProps {
  setImage: (image: PickedImage) => void;
}

/** The cover sheet's content: the ready-made templates, the gallery and the camera. */
export function CoverChooser({ setImage, closeModal }: CoverChooserProps & SheetContentProps) {
  const templates = useSelector((state: RootState) => state.team.teamCoverTemplates);
  const dispatch = useDispatch<AppDispatch>();
  // The stored templates show at once; the sheet asks for the current ones each time it opens.
  useEffect(() => {
    // dispatch keeps its identity, so the effect runs on mounting and not on later redraws.
    dispatch(getTeamCoverTemplates());
  }, [dispatch]);
  // The lazy initial value is computed once per mounting, so the cells keep their height even if
  // the screen's measures change while the sheet is open.
  const [cellHeight] = useState(() => scaleHeightPercentageValue(20));

  const { openCamera, openGallery } = useChooseImage(closeModal, setImage);

  // Hands over first and closes second, the reverse of the gallery route. isUrl marks the picture
  // as a web address, where a picked file carries its type and dimensions instead.
  const chooseTemplate = (uri: string) => {
    setImage({ uri, isUrl: true });
    closeModal();
  };

  // The address doubles as the row key, so the list needs distinct addresses. emptyList is applied
  // just while there are no templates, because its centring and minimum height would otherwise act
  // on the grid too.
  return (
    <View style={styles.box}>
      <AppText style={styles.intro}>
        You can choose an image from your gallery, take one with your camera, or pick one from below!
      </AppText>
      <CustomFlatList<string>
        isBottomSheet
        data={templates}
        numColumns={2}
        keyExtractor={(uri) => uri}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <TouchableTemplate uri={item} height={cellHeight} onPress={() => chooseTemplate(item)} />
          </View>
        )}
        ListEmptyComponent={<ShadedText style={styles.empty}>No templates to show</ShadedText>}
        contentContainerStyle={templates.length === 0 ? styles.emptyList : undefined}
        style={styles.list}
      />
      <View style={styles.buttons}>
        <PillButton text="Gallery" onPress={openGallery} style={styles.button} />
        <PillButton text="Camera" onPress={openCamera} style={styles.button} />
      </View>
      <Spacer />
    </View>
  );
}

/**
 * The list may shrink but not grow: a long one scrolls above the buttons instead of pushing them
 * out, and a short one leaves them directly below it. Buttons of 47% leave a 6% gap.
 */
const styles = StyleSheet.create({
  box: { flex: 1, paddingHorizontal: fontPercentage(2) },
  intro: { textAlign: 'center', marginBottom: fontPercentage(1.5) },
  list: { flexGrow: 0, flexShrink: 1 },
  cell: { width: '50%', padding: fontPercentage(0.5) },
  template: { width: '100%' },
  templateImage: { width: '100%', borderWidth: StyleSheet.hairlineWidth, borderColor: colors.SHADED_TEXT },
  empty: { textAlign: 'center' },
  emptyList: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', minHeight: fontPercentage(20) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: fontPercentage(2) },
  button: { width: '47%' },
});
