/*
 * Fills a team's feed when it has no posts, and leads from there into composing one. The button
 * opens the media sheet, a pick in the sheet comes back through onAssetSelect, and that closes the
 * sheet and opens the compose screen with the asset. The selected team in the store decides both
 * whether the button shows and which team id goes along.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { HOME_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { RootState } from '@core/store/rootState';
import { fonts, fontSizes, getResponsiveHeight, getResponsiveWidth } from '@core/theme';
import type { GalleryAsset } from '@platform/photoLibrary/photoLibraryTypes';
import { PillButton } from '@ui/buttons/PillButton';
import { EmptyStateIcons } from '@ui/icons/EmptyStateIcons';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import { AppText } from '@ui/texts/AppText';
import { SelectMediaSheet } from './SelectMediaSheet';

const { FeedIcon, Sceleton } = EmptyStateIcons;

/** A team feed without posts; the team's owner and leaders may start one from here. */
export function TeamFeedEmpty() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const team = useSelector((state: RootState) => state.club.mySelectedTeam);
  const selectMedia = useModal();
  const { closeModal } = selectMedia;
  // Either role is enough. Boolean turns a missing flag into false, so the && below yields false
  // and draws nothing.
  const mayPost = Boolean(team.isOwner || team.isLeader);

  const onAssetSelect = useCallback(
    (asset: GalleryAsset) => {
      // The sheet does not close itself on a pick, so it is closed here before the compose screen
      // opens.
      closeModal();
      // Without a team id the teamId key is left out altogether, not passed as undefined.
      navigateToScreen(HOME_STACK.POST_INFORMATION_SCREEN, { selectedAsset: asset, ...(team.id ? { teamId: team.id } : {}) }, navigation);
    },
    [closeModal, navigation, team.id],
  );

  // SheetModal gets the sheet's body as a component and onAssetSelect beside it. The skeleton's
  // width takes off 32, the body's side padding of 16 on the left and on the right.
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <View style={styles.icon}>
        <FeedIcon width={fontSizes.FONT_40} height={fontSizes.FONT_40} />
      </View>
      <AppText style={styles.title}>Show people what’s happening</AppText>
      <AppText style={styles.text}>Share your best moments and get everyone excited about your team!</AppText>
      {mayPost && <PillButton isOutline text="Create new post" onPress={selectMedia.openModal} style={styles.button} />}
      <Sceleton width={getResponsiveWidth(100) - 32} height={getResponsiveHeight(69)} />
      <SheetModal
        title="Select media"
        hideHandleComponentButton
        modalOpen={selectMedia.isModalOpen}
        closeModal={closeModal}
        Component={SelectMediaSheet}
        onAssetSelect={onAssetSelect}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 24, alignItems: 'center' },
  icon: { alignItems: 'center', marginBottom: 12 },
  title: { textAlign: 'center', fontSize: fontSizes.FONT_22, fontFamily: fonts.PROXIMA_NOVA_600, marginBottom: 8 },
  text: { textAlign: 'center', fontSize: fontSizes.FONT_17, marginBottom: 16 },
  button: { alignSelf: 'stretch', marginBottom: 16 },
});
