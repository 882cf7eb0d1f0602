/*
 * Offers the ways to the password change and to the two block lists. The signed-in user in the
 * store decides what the password row does: it is absent for an impersonated session, opens the
 * change screen when there is a contact to send a code to, and otherwise opens a notice on this
 * same screen. The block-list rows do not depend on the user.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { MY_HUB_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { RootState } from '@core/store/rootState';
import { globals } from '@core/theme';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { InfoModal } from '@ui/modals/InfoModal';
import { CaptionArrowRow } from '@ui/rows/CaptionArrowRow';

export const PASSWORD_UNAVAILABLE_TITLE = 'Password Change Unavailable';
export const PASSWORD_UNAVAILABLE_TEXT =
  " It appears that you're not currently using the password login method. Therefore, we're unable to proceed with the password change request.";

/** The password and block-list menu; an impersonating administrator cannot change the password. */
export function PasswordAndSecurity() {
  const navigation = useNavigation();
  const user = useSelector((state: RootState) => state.user.user);
  // Whether the notice is open. It is set by pressing the password row without a contact and
  // cleared by closing the notice.
  const [unavailable, setUnavailable] = useState(false);
  // An e-mail or a telephone is enough, matching the contacts the change screen can request a code
  // with. An empty string counts as missing.
  const hasPasswordSignIn = Boolean(user?.local?.email || user?.profile?.telephone);

  // Impersonation is tested before the contact, so the password row is left out even when the user
  // has an e-mail or telephone.
  return (
    <ScreenContainer testID={MY_HUB_STACK.PASSWORD_AND_SECURITY_SCREEN}>
      <ScreenHeader title="Password & Security" />
      <View style={styles.rows}>
        {user?.isImpersonated ? null : (
          <CaptionArrowRow
            leftCaption="Change password"
            onPress={() => (hasPasswordSignIn ? navigateToScreen(MY_HUB_STACK.CHANGE_PASSWORD_SCREEN, undefined, navigation) : setUnavailable(true))}
          />
        )}
        <CaptionArrowRow leftCaption="Blocked users" onPress={() => navigateToScreen(MY_HUB_STACK.BLOCKED_USERS_SCREEN, undefined, navigation)} />
        <CaptionArrowRow leftCaption="Blocked teams" onPress={() => navigateToScreen(MY_HUB_STACK.BLOCKED_TEAMS_SCREEN, undefined, navigation)} />
      </View>
      <InfoModal modalOpen={unavailable} closeModal={() => setUnavailable(false)} title={PASSWORD_UNAVAILABLE_TITLE} text={PASSWORD_UNAVAILABLE_TEXT} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ rows: { ...globals.ph4 } });
