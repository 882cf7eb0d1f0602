/*
 * Confirms that a member was added and gives the administrator the activation code to pass on. It
 * only displays: the member already exists and the code comes in ready-made, while copying is left
 * to `UserInviteCodeCopy`. The X, the "Close" button and the back request all end in the caller's
 * `closeModal`.
 */
import { StyleSheet, View } from 'react-native';
import { fonts, fontSizes } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { Emoji } from '@platform/emoji/Emoji';
import { CloseButton } from '@ui/buttons/CloseButton';
import { OptionButton } from '@ui/buttons/OptionButton';
import { AppText } from '@ui/texts/AppText';
import { modalStyles } from './modalStyles';
import { UserInviteCodeCopy } from './UserInviteCodeCopy';
import { AppModal } from './AppModal';

export interface MemberAddedModalProps {
  modalOpen: boolean;
  closeModal: () => void;
  /**
   * Falls back to an empty string, so the headline never reads "undefined added".
   */
  playerName?: string;
  /** The activation code to pass on. */
  code: string;
  /**
   * Changes the headline alone; the steps and the code are the same for a guardian.
   */
  isParent?: boolean;
}

const INTRO =
  "We've just sent them an Activation Code so they can claim their account & join your team in just a few taps! All they need to do is:";
/**
 * One string drawn in one text element: the line breaks and leading spaces are what make it look
 * like a list.
 */
const STEPS = " - Download the Tovello app \n - Tap 'I have a code'\n - Enter their code";

const COPY_HINT = "You can copy the code below & send it to them too if you'd like!";

/** Shown after an administrator added a member or a guardian. */
export function MemberAddedModal({ modalOpen, closeModal, playerName = '', code, isParent = false }: MemberAddedModalProps) {
  // The headline is built in two parts: 'Sam Jones' with `isParent` gives 'Sam Jones and their
  // child added ', then the emoji. The space at the end keeps the two apart.
  return (
    <AppModal visible={modalOpen} transparent animationType="fade" onRequestClose={closeModal}>
      <View style={[modalStyles.backdrop, modalStyles.belowTop]}>
        <View style={modalStyles.card}>
          <View style={modalStyles.closeRow}>
            <CloseButton onPress={closeModal} />
          </View>
          <AppText style={styles.headline}>
            {`${playerName}${isParent ? ' and their child' : ''} added `}
            <Emoji name="tada" size={fontSizes.FONT_14} />
          </AppText>
          <AppText style={styles.line}>{INTRO}</AppText>
          <AppText style={styles.line}>{STEPS}</AppText>
          <AppText style={[styles.line, styles.centred]}>{COPY_HINT}</AppText>
          <UserInviteCodeCopy code={code} style={styles.code} />
          <OptionButton dark onPress={closeModal} style={[modalStyles.closeButton, modalStyles.darkTransparent]}>
            Close
          </OptionButton>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * `centred` must come after `line` in the style array, because both set `alignSelf` and the later
 * one wins.
 */
const styles = StyleSheet.create({
  headline: { fontSize: fontSizes.FONT_16, fontFamily: fonts.PROXIMA_NOVA_600, fontWeight: '600', alignSelf: 'flex-start' },
  line: { marginTop: fontPercentage(1.5), alignSelf: 'flex-start' },
  centred: { textAlign: 'center', alignSelf: 'center' },
  code: { width: '70%', marginTop: fontPercentage(2) },
});
