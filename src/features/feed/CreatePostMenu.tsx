import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { fontSizes, getTabBarHeight, isIOS } from '@core/theme';
import { heightPercentage, widthPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { CreateButton } from '@ui/buttons/CreateButton';

export interface CreatePostMenuProps {
  closeModal: () => void;
  openSelectMediaModal: () => void;
}

// The media sheet opens once the menu's modal has faded out.
const SHEET_AFTER_MENU_MS = 500;

/** The floating create menu of the feed: "Post" starts a new video post, "Close" closes the menu. */
export function CreatePostMenu({ closeModal, openSelectMediaModal }: CreatePostMenuProps) {
  const opener = useRef(openSelectMediaModal);
  useEffect(() => {
    opener.current = openSelectMediaModal;
  });

  const post = () => {
    closeModal();
    // The menu is gone by then; the timer must outlive it.
    setTimeout(() => opener.current(), SHEET_AFTER_MENU_MS);
  };

  const place = {
    bottom: getTabBarHeight() + heightPercentage(isIOS ? 1.5 : 2.1),
    right: widthPercentage(isIOS ? 2 : 2.6),
  };

  return (
    <View style={styles.fill}>
      <View style={[styles.column, place]}>
        <View style={styles.spacer} />
        <CreateButton onPress={post}>Post</CreateButton>
        <CreateButton isBig iconName="close" onPress={closeModal}>
          Close
        </CreateButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { position: 'absolute', alignItems: 'flex-end' },
  spacer: { width: fontSizes.FONT_55, height: fontSizes.FONT_55 },
});
