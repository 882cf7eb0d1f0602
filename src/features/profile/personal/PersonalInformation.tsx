/*
 * Draws a card with the profile's details and one action button and, on the viewer's own profile,
 * a reminder card fixed below the scrolling part. The viewer comes from the store while the
 * profile arrives as props; personalAvatars and personalActionText turn these into the card's
 * avatars and button label. The label then decides what a press does. useProfileReminder supplies
 * the reminder's wording and handlers, but whether it is drawn is decided here.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { MY_HUB_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { handleGoToChat } from '@services/chatService';
import { LoadingIndicator } from '@ui/layout/LoadingIndicator';
import { PersonalInformationCard } from '@ui/rows/PersonalInformationCard';
import { ErrorView } from '@ui/texts/ErrorView';
import type { PublicProfileTabProps } from '../public/publicProfileTabTypes';
import { personalActionText } from './personalActionText';
import { personalAvatars } from './personalAvatars';
import { ProfileReminderCard } from './ProfileReminderCard';
import { useProfileReminder } from './useProfileReminder';

/** The first tab of a public profile: photo, name, bio, the people and teams, and one action. */
export function PersonalInformation({ profileId, publicProfile, userLoading, userError }: PublicProfileTabProps) {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const viewer = useSelector((state: RootState) => state.user.user);
  const { profileReminder } = useProfileReminder();
  // Rebuilt only when the profile object changes, so other renders hand the card the same array.
  const avatars = useMemo(() => personalAvatars(publicProfile), [publicProfile]);
  const buttonText = personalActionText(viewer, profileId, publicProfile.isMinor);

  const onButtonPressed = () => {
    // The label doubles as the choice of action: "Edit" is returned only when the viewer's id
    // equals profileId, so the editor opens for the owner and any other press goes to a chat with
    // that profile.
    if (buttonText === 'Edit') navigateToScreen(MY_HUB_STACK.EDIT_PROFILE, undefined, navigation);
    else handleGoToChat({ profileId, navigation, dispatch });
  };

  // These early returns must stay below the hooks, since React needs the same hooks to run in the
  // same order on every render.
  if (userLoading) return <LoadingIndicator />;
  if (userError) return <ErrorView text={userError} />;
  // The reminder is worked out from the signed-in user, not from the profile shown, so without
  // this test it would also appear on other people's profiles.
  const own = viewer.id === profileId;
  return (
    <View testID={MY_HUB_STACK.PERSONAL_INFROMATION_SCREEN} style={styles.tab}>
      <ScrollView bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <PersonalInformationCard
          title={publicProfile.profile.fullName}
          image={publicProfile.profile.image}
          bio={publicProfile.profile.bio}
          avatars={avatars}
          buttonText={buttonText}
          onButtonPressed={onButtonPressed}
        />
        <View style={styles.spacer} />
      </ScrollView>
      {profileReminder && own ? (
        <ProfileReminderCard
          title={profileReminder.title}
          caption={profileReminder.text}
          btnText={profileReminder.btnText}
          onClose={profileReminder.onDismiss}
          onBtnPress={profileReminder.onBtnPress}
          iconName={profileReminder.iconName}
          more={profileReminder.more}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { paddingTop: fontPercentage(2) },
  spacer: { height: fontPercentage(5) },
});
