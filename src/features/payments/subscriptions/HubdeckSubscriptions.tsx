/*
 * Shows the subscription plans held on the selected team in the store, so it makes no request when
 * it opens. Minors get only the forbidden text. For everyone else the body has two forms: a
 * scrolling list of cards that can be pulled to refresh, or an empty state in which administrators
 * can open the sheet for a new plan. Refreshing runs the team fetch again, and the screen follows
 * whatever team the store then holds.
 */
import { useNavigation } from '@react-navigation/native';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { HUBDECK_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { colors, globals } from '@core/theme';
import { fetchMySelectedTeam } from '@services/teamStatsService';
import { CreateButton } from '@ui/buttons/CreateButton';
import { useOperation } from '@ui/operations/useOperation';
import { CaptionArrowRow } from '@ui/rows/CaptionArrowRow';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';
import { CreateSubscriptionPlanModal } from '../CreateSubscriptionPlanModal';
import { SubscriptionPlanCard } from './SubscriptionPlanCard';
import { FORBIDDEN_TEXT, isTeamAdmin, selectSelectedTeam, selectViewer } from './subscriptionViewer';

// The plan form brings its own top; the sheet shows no handle bar.
function NoHandle() {
  return null;
}

/** The team hub's subscriptions tab: the selected team's plans as cards, and for administrators the way to subscribers and new plans. */
export function HubdeckSubscriptions() {
  const team = useSelector(selectSelectedTeam);
  const viewer = useSelector(selectViewer);
  const navigation = useNavigation();
  const planSheet = useModal();
  const refreshing = useOperation(fetchMySelectedTeam, 'latest');
  const admin = isTeamAdmin(team);
  // A team without a plan list counts as one with no plans, so the length check and the map below
  // need no further guard.
  const plans = team.subscriptionPlans ?? [];

  // This return stands after the hooks because React needs the same hooks to run in the same order
  // on every render. It also comes before any use of the administrator flag, so a minor who
  // administers the team is refused too.
  if (viewer.isMinor) {
    return (
      <View testID={HUBDECK_STACK.HUBDECK_SUBSCRIPTIONS_SCREEN} style={styles.centre}>
        <AppText>{FORBIDDEN_TEXT}</AppText>
      </View>
    );
  }

  // Without a team id nothing is requested, so the spinner, which is driven by the operation's
  // busy flag, does not start from here.
  const refresh = () => {
    if (team.id) void refreshing.run({ id: team.id });
  };

  // The create button and its sheet live only in the empty branch. Once the team holds one plan,
  // the list replaces them, and an open sheet goes away with the branch.
  return (
    <View testID={HUBDECK_STACK.HUBDECK_SUBSCRIPTIONS_SCREEN} style={globals.flex1}>
      {admin && (
        <CaptionArrowRow
          leftCaption="Manage team subscriptions"
          onPress={() => navigateToScreen(HUBDECK_STACK.TEAM_SUBSCRIPTIONS_SCREEN, { team }, navigation)}
          style={styles.manage}
        />
      )}
      {plans.length > 0 ? (
        <ScrollView contentContainerStyle={styles.list} refreshControl={<RefreshControl refreshing={refreshing.busy} onRefresh={refresh} tintColor={colors.PRIMARY} />}>
          {plans.map((plan) => (
            <SubscriptionPlanCard key={plan.id} {...plan} style={styles.gap} />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.centre}>
          {admin && <CreateButton isBig onPress={planSheet.openModal} />}
          <ShadedText style={styles.note}>This team has no subscription plans.</ShadedText>
          {admin && <ShadedText>Tap above to create a plan.</ShadedText>}
          <SheetModal modalOpen={planSheet.isModalOpen} closeModal={planSheet.closeModal} CustomHandleComponent={NoHandle} Component={CreateSubscriptionPlanModal} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, paddingHorizontal: 20 },
  manage: { marginHorizontal: 16, marginTop: 14 },
  list: { padding: 16 },
  gap: { marginBottom: 16 },
  note: { marginTop: 12 },
});
