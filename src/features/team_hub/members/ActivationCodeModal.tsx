/*
 * Shows an activation code in a dialog, with the steps for claiming the account and a control for
 * copying the code. A code supplied by the caller is displayed directly and no request is made.
 * Otherwise opening the dialog runs the join-code operation, and its reply is put in local state,
 * which redraws the text and the copy control together.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { fonts, fontSizes, scaleHeightPercentageValue, vars } from '@core/theme';
import { Emoji } from '@platform/emoji/Emoji';
import { getUserTeamJoinCode } from '@services/teamMembersService';
import { CloseButton } from '@ui/buttons/CloseButton';
import { OptionButton } from '@ui/buttons/OptionButton';
import { modalStyles } from '@ui/modals/modalStyles';
import { UserInviteCodeCopy } from '@ui/modals/UserInviteCodeCopy';
import { useOperation } from '@ui/operations/useOperation';
import { AppText } from '@ui/texts/AppText';
import { AppModal } from '@ui/modals/AppModal';

export interface ActivationCodeModalProps {
  modalOpen: boolean;
  closeModal: () => void;
  playerName?: string;
  /**
   * Without both this and teamId no code can be requested, so the dialog depends on defaultCode.
   */
  id?: string;
  teamId?: string;
  /**
   * Sent along with the request only when set.
   */
  minorId?: string;
  defaultCode?: string;
  role: string;
}

/**
 * The strings double as React keys below, so they must differ from one another.
 */
const STEPS = [' - Download the Tovello app ', " - Tap 'I have a code'", ' - Enter their code'];

/** A not yet activated member's code to pass on; fetched when the member entry holds none. */
export function ActivationCodeModal({ modalOpen, closeModal, playerName = '', id, teamId, minorId, defaultCode, role }: ActivationCodeModalProps) {
  // Reads defaultCode on the first render alone; a value that arrives later is picked up where the
  // shown code is chosen.
  const [code, setCode] = useState(defaultCode ?? '');
  const fetchCode = useOperation(getUserTeamJoinCode);
  const { run } = fetchCode;

  useEffect(() => {
    // The component can be mounted while closed, so nothing is fetched until it opens. A code
    // already supplied makes the request unnecessary.
    if (!modalOpen || !id || !teamId || defaultCode) return;
    // The conditional spread leaves the minorId key out altogether instead of sending it as
    // undefined.
    void run({ userId: id, teamId, role, ...(minorId ? { minorId } : {}) }).then((outcome) => {
      // A failed run or a reply without a code leaves the state as it was, which is blank on a
      // first opening.
      if (outcome?.ok && outcome.reply?.code) setCode(outcome.reply.code);
    });
    // The code is fetched each time the dialog opens; the store keeps it for the next time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [modalOpen]);

  // Uses || so that an empty defaultCode gives way to the fetched one, in line with the effect,
  // which also treats an empty code as absent.
  const shown = defaultCode || code;
  return (
    <AppModal visible={modalOpen} transparent animationType="fade" onRequestClose={closeModal}>
      <View style={[modalStyles.backdrop, styles.backdrop]}>
        <View style={[modalStyles.card, styles.card]} accessibilityRole="alert">
          <View style={modalStyles.closeRow}>
            <CloseButton size={fontSizes.FONT_22} onPress={closeModal} />
          </View>
          <AppText style={styles.title}>
            {`Invite ${playerName} to Tovello `}
            <Emoji name="mailbox_with_mail" size={fontSizes.FONT_18} />
          </AppText>
          <AppText style={styles.line}>Their Activation code is:</AppText>
          <AppText style={styles.code}>{shown}</AppText>
          <AppText style={styles.line}>
            Please copy the code and send it to them so they can claim their account & join your team in a few taps! All they need to do is:
          </AppText>
          {STEPS.map((step) => (
            <AppText key={step} style={styles.step}>
              {step}
            </AppText>
          ))}
          <UserInviteCodeCopy code={shown} style={styles.wide} />
          <OptionButton dark onPress={closeModal} style={styles.wide}>
            Close
          </OptionButton>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { paddingTop: scaleHeightPercentageValue(20), alignItems: 'center' },
  card: { width: vars.RESPONSIVE_SCREEN_WIDTH - vars.SIZE_15, alignItems: 'center', gap: 10 },
  title: { fontSize: fontSizes.FONT_18, fontFamily: fonts.PROXIMA_NOVA_600, textAlign: 'center' },
  line: { textAlign: 'center' },
  code: { fontSize: fontSizes.FONT_32, fontWeight: '600', fontFamily: fonts.PROXIMA_NOVA_600 },
  step: { alignSelf: 'flex-start' },
  wide: { width: '70%' },
});
