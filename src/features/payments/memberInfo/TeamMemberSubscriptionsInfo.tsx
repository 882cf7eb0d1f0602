/*
 * Shows one member's subscriptions in the selected team, with a loading indicator or an error text
 * in place of the list when needed. The member comes from the route, the records from
 * useMemberRecords, and the plans from the store; the two meet in each row, where planTitleOf
 * finds the title for the subscription's plan.
 */
import { FlatList, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import { useRouteParams } from '@core/routes/useRouteParams';
import type { Subscription, SubscriptionPage } from '@core/slices/subscription/subscriptionTypes';
import type { RootState } from '@core/store/rootState';
import { getTeamMemberSubscriptions } from '@services/subscriptionsService';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { LoadingIndicator } from '@ui/layout/LoadingIndicator';
import { ErrorView } from '@ui/texts/ErrorView';
import { ListGapSpacer } from '../subscriptions/ListGapSpacer';
import { planTitleOf } from '../subscriptions/planHeadings';
import { TeamSubscriptionItem } from '../subscriptions/TeamSubscriptionItem';
import { useMemberRecords } from './useMemberRecords';

export const MEMBER_SUBSCRIPTIONS_LIMIT = 200;

/**
 * One object for all renders, so the hook's empty reply keeps its identity.
 */
const NO_SUBSCRIPTIONS: SubscriptionPage = { results: [], page: 1, limit: MEMBER_SUBSCRIPTIONS_LIMIT, totalPages: 1 };

/**
 * Sets only the limit among the options; which statuses count as live is left to the service.
 * Being outside the component, it stays the same function between renders.
 */
const loadSubscriptions = (teamId: string, userId: string) => getTeamMemberSubscriptions({ teamId, userId, options: { limit: MEMBER_SUBSCRIPTIONS_LIMIT } });

const selectPlans = (state: RootState) => state.club.mySelectedTeam.subscriptionPlans;
const keyOf = (subscription: Subscription) => subscription.id;

/** A team administrator's view of one member's live subscriptions to the team's plans; no row leads further from here. */
export function TeamMemberSubscriptionsInfo() {
  const params = useRouteParams<'TEAM_MEMBER_SUBSCRIPTIONS_INFO_SCREEN'>();
  const member = params?.member;
  // The default stays outside the selector: a fresh array made inside it would differ on each call
  // and cause needless re-renders.
  const plans = useSelector(selectPlans) ?? [];
  const { loading, error, reply } = useMemberRecords(member, loadSubscriptions, NO_SUBSCRIPTIONS);
  const title = member?.name ? `${member.name} subscriptions` : 'Member subscriptions';

  // Loading is checked before the error, and the error against null, so an empty error text would
  // still count as one.
  let body;
  if (loading) body = <LoadingIndicator />;
  else if (error !== null) body = <ErrorView text={error} />;
  else {
    // The results go in as they came, with no ordering step like the one for payments. The title
    // is worked out per row, so a change in the store's plans reaches it on the next render.
    body = (
      <FlatList
        data={reply.results}
        keyExtractor={keyOf}
        renderItem={({ item }) => <TeamSubscriptionItem {...item} planTitle={planTitleOf(item.plan, plans)} />}
        ItemSeparatorComponent={ListGapSpacer}
        contentContainerStyle={styles.list}
      />
    );
  }

  return (
    <ScreenContainer testID={HUBDECK_STACK.TEAM_MEMBER_SUBSCRIPTIONS_INFO_SCREEN}>
      <ScreenHeader title={title} />
      {body}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
});
