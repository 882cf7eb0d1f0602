/*
 * Lists a team's subscribers under plan headings, or a refusal for viewers who may not administer
 * the team. Rights and plan titles come from the selected team in the store, while the team id to
 * load comes from the route. The service call's outcome only settles the loading and error state;
 * the rows themselves are read from the store, so changes made there by other operations show up
 * without a reload.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import { useRouteParams } from '@core/routes/useRouteParams';
import { selectTeamSubscriptions } from '@core/slices/subscription/subscriptionReducer';
import { colors, fonts, fontSizes, globals } from '@core/theme';
import { getTeamSubscriptions } from '@services/subscriptionsService';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { LoadingIndicator } from '@ui/layout/LoadingIndicator';
import { useOperation } from '@ui/operations/useOperation';
import { AppText } from '@ui/texts/AppText';
import { ErrorView } from '@ui/texts/ErrorView';
import { ListGapSpacer } from './ListGapSpacer';
import { planTitleOf, startsPlanGroup } from './planHeadings';
import { FORBIDDEN_TEXT, isTeamAdmin, selectSelectedTeam, selectViewer } from './subscriptionViewer';
import { TeamSubscriptionItem } from './TeamSubscriptionItem';

export const TEAM_NOT_FOUND_TEXT = 'Team not found';
export const NO_SUBSCRIBERS_TEXT = 'No one has subscribed to any of your plans yet.';
/**
 * Headings are decided by comparing neighbouring rows, so rows of one plan must be adjacent. Both
 * the first load and the refresh use this order; without it a plan could be headed more than once.
 */
const SORT = { sortBy: 'plan:desc' };

/** `true` marks a failure without a text of its own, which the error view words for itself. */
type ListError = string | true | null;

function SubscribersList({ teamId }: { teamId: string | undefined }) {
  const rows = useSelector(selectTeamSubscriptions);
  const plans = useSelector(selectSelectedTeam).subscriptionPlans ?? [];
  const loading = useOperation(getTeamSubscriptions, 'latest');
  // A second operation over the same call keeps the two busy states apart: pulling to refresh
  // turns only the list's own refresh control and never swaps the list for the full indicator.
  const refreshing = useOperation(getTeamSubscriptions, 'latest');
  // Starting as loading keeps the empty-list text from flashing up before the effect has run.
  const [state, setState] = useState<{ loading: boolean; error: ListError }>({ loading: true, error: null });
  // Taking out the run functions lets the effect and the callback depend on them alone, not on
  // operation objects that also carry the busy flag.
  const { run: load } = loading;
  const { run: reload } = refreshing;

  useEffect(() => {
    // A missing team id ends the loading state at once with its own text and sends nothing.
    if (!teamId) {
      setState({ loading: false, error: TEAM_NOT_FOUND_TEXT });
      return;
    }
    setState({ loading: true, error: null });
    void load({ teamId, options: SORT }).then((outcome) => {
      // A run that resolves without an outcome changes nothing here, so it can neither clear the
      // indicator nor overwrite the state set by another run.
      if (outcome) setState({ loading: false, error: outcome.ok ? null : true });
    });
  }, [teamId, load]);

  const refresh = useCallback(() => {
    // The outcome is not read, so a failed refresh leaves the current rows on screen instead of
    // replacing them with the error view.
    if (teamId) void reload({ teamId, options: { ...SORT, limit: 100, page: 1 } });
  }, [teamId, reload]);

  if (state.loading) return <LoadingIndicator />;
  if (state.error) return <ErrorView text={state.error === true ? undefined : state.error} />;
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.id}
      contentContainerStyle={rows.length === 0 ? styles.emptyList : styles.list}
      ItemSeparatorComponent={ListGapSpacer}
      refreshControl={<RefreshControl refreshing={refreshing.busy} onRefresh={refresh} tintColor={colors.PRIMARY} />}
      ListEmptyComponent={<AppText style={styles.empty}>{NO_SUBSCRIBERS_TEXT}</AppText>}
      renderItem={({ item, index }) => {
        // One lookup serves both the heading and the options sheet. It is an empty string when
        // neither the row nor the team's plans name the plan.
        const title = planTitleOf(item.plan, plans);
        return (
          <View>
            {startsPlanGroup(rows, index) ? <AppText style={styles.heading}>{title}</AppText> : null}
            <TeamSubscriptionItem {...item} planTitle={title} />
          </View>
        );
      }}
    />
  );
}

/** Who subscribes to which of the team's plans, grouped by plan, for the team's owner and team leads. */
export function TeamSubscriptions() {
  const params = useRouteParams<'TEAM_SUBSCRIPTIONS_SCREEN'>();
  const team = useSelector(selectSelectedTeam);
  const viewer = useSelector(selectViewer);
  // The list is asked of the back end only for an administrator of the selected team; the back end decides again.
  const forbidden = viewer.isMinor === true || !isTeamAdmin(team);
  // SubscribersList is mounted only in the permitted branch, and its effect is what sends the
  // request, so a refused viewer triggers none.
  return (
    <ScreenContainer testID={HUBDECK_STACK.TEAM_SUBSCRIPTIONS_SCREEN}>
      <ScreenHeader title="Team subscriptions" />
      {forbidden ? (
        <View style={styles.centre}>
          <AppText>{FORBIDDEN_TEXT}</AppText>
        </View>
      ) : (
        <SubscribersList teamId={params?.team?.id} />
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  emptyList: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  empty: { textAlign: 'center' },
  heading: { fontSize: fontSizes.FONT_20, fontFamily: fonts.PROXIMA_NOVA_600, fontWeight: '600', marginVertical: 12 },
  centre: { ...globals.flex1, alignItems: 'center', justifyContent: 'center' },
});
