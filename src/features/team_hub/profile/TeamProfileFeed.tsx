/*
 * Shows the posts of the team whose id is in the route. On a new id an effect asks for the first
 * posts, and for the team itself when the stored profile is another's. The feed's state goes to a
 * shared body for drawing, along with an empty view made here.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { HUBDECK_STACK, useRouteParams } from '@core/routes/AppRoutes';
import type { RootState } from '@core/store/rootState';
import type { AppDispatch } from '@core/store/store';
import { getTeam } from '@services/clubsService';
import { TeamFeedBody } from '@ui/posts/TeamFeedBody';
import { useTeamPosts } from '@ui/posts/useTeamPosts';
import { EmptyListText } from '@ui/texts/EmptyListText';

export { PostSeparator } from '@ui/posts/PostSeparator';

export const NO_TEAM_POSTS_TEXT = 'No posts yet..';

/** The team profile's posts, newest first; opening another team's profile fetches that team too. */
export function TeamProfileFeed() {
  const dispatch = useDispatch<AppDispatch>();
  const id = useRouteParams<typeof HUBDECK_STACK.TEAM_PROFILE_FEED_SCREEN>()?.id;
  const profileId = useSelector((state: RootState) => state.club.teamProfile.id);
  const feed = useTeamPosts({ teamId: id });
  const { fetchInitialData } = feed;
  // Read at the change of the route's team only: the profile that arrives must not fetch again.
  const storedId = useRef(profileId);
  storedId.current = profileId;

  useEffect(() => {
    // With t-rhinos in the route and t-rovers stored, both requests go out; with equal ids only
    // the posts are asked for. Neither waits for the other.
    if (id && id !== storedId.current) void dispatch(getTeam({ id }));
    void fetchInitialData(id);
  }, [id, dispatch, fetchInitialData]);

  const error = feed.teamPostsError;
  // The component is kept until the error changes. A new function on each render would be a new
  // type to React, which would unmount the empty view and mount it again.
  const Empty = useMemo(
    () =>
      function TeamPostsEmpty() {
        return (
          <View style={styles.centre}>
            <EmptyListText text={error || NO_TEAM_POSTS_TEXT} />
          </View>
        );
      },
    [error],
  );

  return (
    <TeamFeedBody
      feed={feed}
      testID={HUBDECK_STACK.TEAM_PROFILE_FEED_SCREEN}
      loadingStyle={styles.centre}
      ListEmptyComponent={Empty}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
