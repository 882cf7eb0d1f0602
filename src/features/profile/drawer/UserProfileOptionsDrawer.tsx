/*
 * Shows the signed-in user's details from the store above a list of account actions. Navigation
 * rows come from a table filtered by whether the user is a minor, while reverting an
 * impersonation, logging out and deleting the account run as separate operations. Leaving for
 * another screen closes the drawer first and then navigates. Deletion takes two steps: the button
 * only opens a confirmation, and the confirmation's primary button sends the request.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { MY_HUB_STACK, navigateToScreen, type RouteName } from '@core/routes/AppRoutes';
import type { RootState } from '@core/store/rootState';
import { colors, fonts, fontSizes, vars } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { systemAlert } from '@platform/systemAlert/systemAlert';
import { deactivateProfile, logout, revertImpersonate } from '@services/accountService';
import { TeamWithCrestSportAndTitle } from '@ui/avatars/TeamWithCrestSportAndTitle';
import { CloseButton } from '@ui/buttons/CloseButton';
import { NoticeModal } from '@ui/modals/NoticeModal';
import { useOperation } from '@ui/operations/useOperation';
import { CaptionArrowRow } from '@ui/rows/CaptionArrowRow';
import { ArrowRight } from '@ui/assets/AppAssets';
import { AppText } from '@ui/texts/AppText';
import { useModal } from '@ui/sheets/useModal';
import { DangerTextButton } from './DangerTextButton';
import { DELETE_ACCOUNT_TEXT, drawerName, drawerSubtitle } from './drawerTexts';

export interface UserProfileOptionsDrawerProps {
  style?: StyleProp<ViewStyle>;
  closeModal: () => void;
}

const M = MY_HUB_STACK;

/**
 * One navigation row; the caption is also its React key and accessibility label, so captions must
 * be unique within the table.
 */
interface Row {
  caption: string;
  route: RouteName;
  shown: (isMinor: boolean) => boolean;
}

/**
 * Table order is screen order. A minor gets "Manage guardians" in place of "Manage minors" and has
 * no billing row; the remaining rows ignore the flag. Screens listed here are opened without
 * parameters, so a route that needs some cannot simply be added.
 */
const ROWS: readonly Row[] = [
  { caption: 'Edit profile', route: M.EDIT_PROFILE, shown: () => true },
  { caption: 'Manage guardians', route: M.MANAGE_GUARDIANS_SCREEN, shown: (isMinor) => isMinor },
  { caption: 'Manage minors', route: M.MANAGE_MINORS, shown: (isMinor) => !isMinor },
  { caption: 'Password & security', route: M.PASSWORD_AND_SECURITY_SCREEN, shown: () => true },
  { caption: 'Billing and payments', route: M.BILLING_AND_PAYMENTS_SCREEN, shown: (isMinor) => !isMinor },
  { caption: 'Terms and conditions', route: M.TERMS_AND_CONDITIONS_SCREEN, shown: () => true },
  { caption: 'Privacy policy', route: M.PRIVACY_POLICY_SCREEN, shown: () => true },
];

// The whole row is the button; the arrow only shows where it leads.
const Arrow = () => <ArrowRight width={fontSizes.FONT_26} height={fontSizes.FONT_26} />;

/**
 * The failure's message is typed as unknown here, so anything but a non-empty string falls back to
 * the fixed title; an empty message would otherwise give an alert without a heading.
 */
const failureTitle = (message: unknown) => (typeof message === 'string' && message ? message : 'Unable to delete account');

/** The signed-in user's account menu: who they are, where to manage the account, sign-out and deletion. */
export function UserProfileOptionsDrawer({ style, closeModal }: UserProfileOptionsDrawerProps) {
  const navigation = useNavigation();
  const user = useSelector((state: RootState) => state.user.user);
  const deviceToken = useSelector((state: RootState) => state.user.deviceToken);
  const confirmation = useModal();
  // Each action has its own operation, so a running deletion puts the spinner on the delete button
  // without marking the logout row as busy, and the other way round.
  const deletion = useOperation(deactivateProfile);
  const signOut = useOperation(logout);
  const revert = useOperation(revertImpersonate);

  // The parent owns the drawer's visibility, so it is told to close before the new screen opens;
  // in the reverse order the drawer could still be open over that screen.
  const go = (route: RouteName) => {
    closeModal();
    navigateToScreen(route, undefined, navigation);
  };

  // The drawer closes even when the user has no id yet; only the navigation is skipped, since the
  // profile screen is opened by id.
  const viewPublicProfile = () => {
    closeModal();
    if (user.id) navigateToScreen(M.PUBLIC_PROFILE_SWIPE_TABS_SCREEN, { id: user.id }, navigation);
  };

  // The confirmation closes before the request starts, which uncovers the delete button and its
  // spinner. Only an outcome that exists and is not ok raises an alert: a failure with the message
  // "Transfer your teams first" shows that text as the title, while a missing outcome or a success
  // shows nothing from here.
  const deleteAccount = async () => {
    confirmation.closeModal();
    const outcome = await deletion.run({});
    if (outcome && !outcome.ok) systemAlert.show(failureTitle(outcome.failure.message), '', [{ text: 'OK' }]);
  };

  // A missing or null flag counts as false, so such a user gets the adult rows.
  const isMinor = Boolean(user.isMinor);
  return (
    <View style={[styles.drawer, style]}>
      <View style={styles.top}>
        <CloseButton onPress={closeModal} style={styles.close} />
        <TeamWithCrestSportAndTitle
          avatarType="user"
          crest={user.profile?.image}
          avatarSize={vars.AVATAR_MEDIUM}
          title={drawerName(user.profile?.fullName ?? '')}
          subtitle={drawerSubtitle(user)}
          titleTextStyle={styles.name}
        />
        <TouchableOpacity accessibilityRole="button" onPress={viewPublicProfile} style={styles.link}>
          <AppText style={styles.linkText}>View public profile</AppText>
        </TouchableOpacity>
      </View>
      <View style={styles.rows}>
        {ROWS.filter((row) => row.shown(isMinor)).map((row) => (
          <CaptionArrowRow key={row.caption} RightComponent={Arrow} accessibilityRole="button" accessibilityLabel={row.caption} leftCaption={row.caption} onPress={() => go(row.route)} />
        ))}
        {user.isImpersonated ? (
          <CaptionArrowRow
            RightComponent={Arrow}
            accessibilityRole="button"
            accessibilityLabel="Revert impersonalisation"
            leftCaption="Revert impersonalisation"
            onPress={() => {
              // Unlike logout, which leaves the drawer open and shows its progress on the row,
              // this closes the drawer at once and lets the operation finish without being
              // awaited.
              closeModal();
              void revert.run({});
            }}
          />
        ) : null}
        <CaptionArrowRow
          RightComponent={Arrow}
          accessibilityRole="button"
          accessibilityLabel="Logout"
          leftCaption="Logout"
          loading={signOut.busy}
          onPress={() => void signOut.run({ deviceToken })}
        />
      </View>
      <View style={styles.foot}>
        <DangerTextButton text="Delete Account" loading={deletion.busy} onPress={confirmation.openModal} />
      </View>
      <NoticeModal
        modalOpen={confirmation.isModalOpen}
        closeModal={confirmation.closeModal}
        type="warning"
        title="Delete account"
        text={DELETE_ACCOUNT_TEXT}
        primaryButton="Delete"
        onPrimaryPress={() => void deleteAccount()}
      />
    </View>
  );
}

/**
 * The link's left margin adds the avatar's width to the block's padding, setting the link in
 * beyond the avatar. The foot takes the remaining height and pushes the delete button to the
 * bottom.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  top: { backgroundColor: colors.BUTTON_WITH_ICON_BGD, padding: fontPercentage(2), paddingTop: fontPercentage(3) },
  close: { alignSelf: 'flex-end', marginBottom: fontPercentage(1) },
  name: { fontSize: fontSizes.FONT_28, fontFamily: fonts.PROXIMA_NOVA_SEMIBOLD },
  link: { marginLeft: vars.AVATAR_MEDIUM + fontPercentage(2), marginTop: fontPercentage(1), alignSelf: 'flex-start' },
  linkText: { color: colors.LIGHT_BLUE },
  rows: { paddingHorizontal: fontPercentage(2), paddingTop: fontPercentage(1) },
  foot: { flex: 1, justifyContent: 'flex-end', padding: fontPercentage(2), paddingBottom: fontPercentage(4) },
});
