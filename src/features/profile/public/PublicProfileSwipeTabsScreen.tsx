/*
 * Loads one profile by the route's id and shows a spinner, an error or the tabs beneath a header
 * that is drawn in every state. The effect runs the request whenever the id changes and writes the
 * outcome to profile, error and loading, which together choose what appears. The tabs receive the
 * loaded record as props.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MY_HUB_STACK, type MyHubStackParamList } from '@core/routes/AppRoutes';
import type { PublicProfile } from '@core/slices/data/dataTypes';
import { getPublicProfile } from '@services/usersService';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { LoadingIndicator } from '@ui/layout/LoadingIndicator';
import { useOperation } from '@ui/operations/useOperation';
import { PublicProfileHeader } from '@ui/profile/PublicProfileHeader';
import { ErrorView } from '@ui/texts/ErrorView';
import { PublicProfileTabNavigator } from './PublicProfileTabNavigator';

export interface PublicProfileSwipeTabsScreenProps {
  route: { params: Readonly<MyHubStackParamList['PUBLIC_PROFILE_SWIPE_TABS_SCREEN']> };
}

/**
 * Several messages become one text with a line each: ['A', 'B'] gives A above B.
 */
const failureText = (message: string | string[]) => (Array.isArray(message) ? message.join('\n') : message);

/** One user's public profile, fetched once per visit and shared by its four tabs. */
export function PublicProfileSwipeTabsScreen({ route }: PublicProfileSwipeTabsScreenProps) {
  const id = route.params.id;
  const [profile, setProfile] = useState<PublicProfile | null>(null);
  // Starts as true because the first render comes before the effect; with false, the missing
  // profile would briefly show the error view.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const { run } = useOperation(getPublicProfile, 'latest');

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it when the id changes or the
    // screen unmounts, so a late reply sets no state.
    let current = true;
    setLoading(true);
    void run({ profileId: id }).then((outcome) => {
      // A newer id is loading; its reply decides.
      if (!outcome || !current) return;
      if (outcome.ok) {
        setProfile(outcome.reply);
        // Clears an earlier failure, since rendering tests the error before the profile and would
        // otherwise keep showing it.
        setError(null);
      } else {
        setError(failureText(outcome.failure.message));
      }
      // Reached by success and failure alike, but not by an outdated reply, so the spinner stays
      // until the current request has ended.
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [id, run]);

  return (
    <ScreenContainer testID={MY_HUB_STACK.PUBLIC_PROFILE_SWIPE_TABS_SCREEN}>
      <PublicProfileHeader title={profile && !loading ? profile.profile.fullName : ''} userId={id} isAdmin={profile?.isAdmin} />
      <View style={styles.content}>
        {loading ? (
          <LoadingIndicator indicatorSize="large" />
        ) : error !== null || !profile ? (
          <ErrorView text={error ?? undefined} />
        ) : (
          <PublicProfileTabNavigator route={route} profileId={id} publicProfile={profile} userLoading={loading} userError={error} />
        )}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
