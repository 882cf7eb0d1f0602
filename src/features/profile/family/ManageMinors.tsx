/*
 * Shows the user's minors, split into linked and pending ones, along with the add-minor requests
 * held in the store. Arriving on the screen loads the requests, and also the profile when the
 * route asks for it; the lists then redraw from the store. Having no minors at all replaces the
 * whole list with the empty state, requests included.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { MyHubStackParamList } from '@core/routes/routeParams';
import { useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { invitationStatuses } from '@core/constants/peopleConstants';
import { MY_HUB_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { globals } from '@core/theme';
import { getMyProfile } from '@services/profileService';
import { getAddMinorRequests } from '@services/teamMembersService';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { LimiterLine } from '@ui/layout/LimiterLine';
import { Spacer } from '@ui/layout/Spacer';
import { SectionTitle } from '@ui/texts/SectionTitle';
import { FamilyEmptyState } from './familyShared';
import { AddMinorRequestRow, AddMinorRow, MinorRow, RequestedMinorRow } from './minorRows';

export function MinorsEmptyState() {
  const navigation = useNavigation();
  return (
    <FamilyEmptyState
      title="Minors"
      text="Add minors and join their teams by filling in a simple form with the required information"
      button="Add minors"
      onAdd={() => navigateToScreen(MY_HUB_STACK.ADD_MINOR_SCREEN, undefined, navigation)}
    />
  );
}

/** The user's minors, the requests about them and the user's own requests waiting for an answer. */
export function ManageMinors() {
  const dispatch = useDispatch<AppDispatch>();
  const route = useRoute<RouteProp<MyHubStackParamList, typeof MY_HUB_STACK.MANAGE_MINORS>>();
  const minors = useSelector((state: RootState) => state.user.user?.minors);
  const requests = useSelector((state: RootState) => state.user.addMinorRequests?.results);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // The stored profile is used as it is unless a caller passes refetch: true. The effect depends
    // on route, so new params for an already open screen run it again.
    if (route.params?.refetch === true) void dispatch(getMyProfile({}));
    void dispatch(getAddMinorRequests({}));
  }, [dispatch, route]);

  // Anything not pending counts as approved, so no entry is lost or shown twice: an approved and a
  // pending minor give one in each list. The default array is made inside the memo because a new
  // [] in its dependencies would recompute it on each render.
  const { approved, requested } = useMemo(() => {
    const all = minors ?? [];
    return {
      approved: all.filter((entry) => entry.status !== invitationStatuses.PENDING),
      requested: all.filter((entry) => entry.status === invitationStatuses.PENDING),
    };
  }, [minors]);

  // Pulling reloads the profile, which holds the minors; the requests are loaded by the effect
  // above. Both outcomes must reset the flag, or the spinner would stay after a failed reload.
  const refresh = () => {
    setRefreshing(true);
    void dispatch(getMyProfile({ onSuccess: () => setRefreshing(false), onFail: () => setRefreshing(false) }));
  };

  // The empty check counts all minors, so a user whose only minor is still pending gets the list
  // with its "Requested Minors" section and not the empty state.
  return (
    <ScreenContainer testID={MY_HUB_STACK.MANAGE_MINORS}>
      <ScreenHeader title="Minors" />
      {(minors ?? []).length === 0 ? (
        <MinorsEmptyState />
      ) : (
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        >
          {(requests ?? []).map((request) => (
            <AddMinorRequestRow key={request.id} requestId={request.id} guardian={request.user} minor={request.minor} />
          ))}
          <LimiterLine />
          {approved.map((entry) => (
            <MinorRow key={entry.id} minor={entry.user} />
          ))}
          <AddMinorRow text="Add a minor" />
          <LimiterLine />
          {requested.length > 0 ? (
            <View>
              <SectionTitle>Requested Minors</SectionTitle>
              {requested.map((entry) => (
                <RequestedMinorRow key={entry.id} minor={entry.user} requestId={entry.request} />
              ))}
            </View>
          ) : null}
          <Spacer />
        </ScrollView>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ list: { ...globals.ph4 } });
