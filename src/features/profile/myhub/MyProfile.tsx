/*
 * Builds the hub screen from the store and refreshes what it shows. On mount it draws the stored
 * user at once and asks for the profile again; whenever the team list in the store is replaced, it
 * also requests statistics for the sports of those teams. `myHubLists` turns the raw team entries
 * into the lists behind the team avatars, the sport cards and the request. The last card depends
 * on the user: minors see their guardians, others see the minors linked to them. The one piece of
 * local state is the minor whose options sheet is open.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Minor } from '@contracts/users';
import { invitationStatuses, MINOR_TYPES } from '@core/constants/peopleConstants';
import { calculatePeriodDates } from '@core/dates/calculatePeriodDates';
import { capitalizeFirstLetter } from '@core/helpers/listHelpers';
import { MY_HUB_STACK, navigateToScreen, type RouteName } from '@core/routes/AppRoutes';
import { PERIODS } from '@core/slices/playerStats/periods';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { colors } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { getMyProfile } from '@services/profileService';
import { getPlayerStatsPerSports } from '@services/teamStatsService';
import { AVATAR_SIZE, HorizontalAvatarList } from '@ui/avatars/HorizontalAvatarList';
import { RoundPlusButton } from '@ui/buttons/RoundPlusButton';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { useStatusBarBackgroundChange } from '@ui/helpers/useStatusBarBackgroundChange';
import { sportsWithStatistics } from '@ui/icons/sportPickers';
import { SheetModal } from '@ui/sheets/SheetModal';
import { ShadedText } from '@ui/texts/ShadedText';
import { MinorOptionsSheet, type MinorOptionsSheetProps } from '../family/MinorOptionsSheet';
import { SportStatisticsCard } from '../stats/SportStatisticsCard';
import { EmptyCirclesRow } from './EmptyCirclesRow';
import { MyHubHeader } from './MyHubHeader';
import { MyHubItemCard, MyHubSportStatisticsContainer } from './MyHubItemCard';
import { myHubLists } from './myHubGroups';

const M = MY_HUB_STACK;
const THREE = [0, 1, 2];

/**
 * Sports that have a statistics screen of their own. The type promises a route for any string, but
 * a sport not listed here gives undefined at run time, so the result has to be checked before use.
 */
const STATISTICS_ROUTES: Readonly<Record<string, RouteName>> = {
  football: M.PLAYER_STATISTICS_FOOTBALL_SCREEN,
  rugby: M.PLAYER_STATISTICS__RUGBY_SCREEN,
};

// A person's avatar opens that person's profile, so it carries the user's id, not the link's.
const personEntry = (person: { id: string; profile: { fullName: string; image?: string } }) => ({
  id: person.id,
  name: person.profile.fullName,
  user: { id: person.id, image: person.profile.image },
});

// My Hub shows no busy state while a minor is removed from its sheet.
const ignoreBusy = () => undefined;

const NO_MINORS_TEXT =
  'You have no minors linked to your profile. Add minors and join their teams by filling in a simple form with the required information.';

/** The signed-in user's own hub: teams, one statistics card per sport, and the minors or guardians. */
export function MyProfile() {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.user.user);
  const myHubStats = useSelector((state: RootState) => state.team.myHubStats);
  // The minor whose sheet is open, or null when it is closed. Avatars carry the user's id through
  // `personEntry`, so a pressed item is matched against `minor.user.id` and not against the id of
  // the guardian link.
  const [selectedMinor, setSelectedMinor] = useState<Minor['user'] | null>(null);
  useStatusBarBackgroundChange(colors.BUTTON_WITH_ICON_BGD);

  const go = (route: RouteName) => navigateToScreen(route, undefined, navigation);
  const teams = user.teams;
  // The fallback array is created inside the memo, so a user without teams does not cause a new
  // calculation at each render. With Rovers held as owner and as player plus City as player, all
  // football, this gives two unique teams, one sport and one group.
  const { sports, uniqueTeams, sportGroups } = useMemo(() => myHubLists(teams ?? []), [teams]);

  // Runs once per mount and is not awaited. The screen keeps showing the stored user meanwhile,
  // and a reloaded profile reaches it through the selector.
  useEffect(() => {
    void dispatch(getMyProfile());
  }, [dispatch]);

  const myId = user.id;
  useEffect(() => {
    // With no id there is nobody to ask about, and with no teams there are no sports to ask for,
    // so neither case sends a request. A user with stored teams normally causes two: one for the
    // stored list and one when the reloaded profile replaces it.
    if (!myId || !teams || teams.length === 0) return;
    const { startDate, endDate } = calculatePeriodDates(PERIODS[0]);
    // `sports` comes from a memo keyed on the same `teams`, so it is up to date whenever this
    // effect runs, although it is not among the dependencies.
    void dispatch(getPlayerStatsPerSports({ myId, startDate, endDate, sportTypes: sports }));
    // The request follows the identity of the team list, as the store replaces it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [teams]);

  const isMinor = Boolean(user.isMinor);
  // Returns an element, not a component, so each place that shows the button names its own route.
  // Minors get no button for adding teams.
  const plus = (route: RouteName) => <RoundPlusButton size={AVATAR_SIZE} onPress={() => go(route)} style={styles.plus} />;
  const teamsOfSport = (sport: string) => uniqueTeams.filter((team) => team.sport === sport).length;
  // Not filtered by status here, because the link text and the choice between avatars and empty
  // circles count pending minors too. One accepted and one pending minor give a single avatar and
  // "Manage minors"; a lone pending one gives no avatar, but still "Manage minors" and no
  // explanatory note.
  const minors = user.minors ?? [];
  // Unlike minors, guardians are listed whatever their status, so a pending one has an avatar as
  // well.
  const guardians = user.guardians ?? [];

  // The options sheet stands outside the scroll view and stays in the tree while closed. It then
  // receives a blank user, because `MinorOptionsSheet` is given a user at all times;
  // `selectedMinor` alone decides whether it is open.
  return (
    <View testID={M.MY_PROFILE_SCREEN} style={styles.root}>
      <MyHubHeader />
      <ScreenContainer>
        <ScrollView showsVerticalScrollIndicator={false} bounces={false} contentContainerStyle={styles.column}>
          <MyHubItemCard title="Teams">
            {uniqueTeams.length > 0 ? (
              <HorizontalAvatarList items={uniqueTeams.map((team) => ({ ...team, type: 'team' }))} type="team" LeftComponent={isMinor ? null : plus(M.ADD_TEAM_SELECT_ROLE_SCREEN)} />
            ) : (
              <View style={styles.row}>
                {isMinor ? null : plus(M.ADD_TEAM_SELECT_ROLE_SCREEN)}
                <EmptyCirclesRow />
              </View>
            )}
          </MyHubItemCard>
          {sportGroups.map((group) => {
            // The link's text and its target come from two separate lists. A sport added to
            // `sportsWithStatistics` needs an entry in `STATISTICS_ROUTES` too, or its link has no
            // handler.
            const link = sportsWithStatistics.some((sport) => sport === group.sport) ? 'View all' : undefined;
            const route = STATISTICS_ROUTES[group.sport];
            // Groups are unique by sport, so the sport can serve as the key. The total appears
            // from two teams up: two football teams show "(2 teams total)", a single one shows no
            // subtitle. Until the store holds an entry for the sport, the statistics card receives
            // null.
            return (
              <MyHubSportStatisticsContainer
                key={group.sport}
                title={`${capitalizeFirstLetter(group.sport)} Statistics`}
                subtitle={group.teams.length > 1 ? `(${teamsOfSport(group.sport)} teams total)` : undefined}
                type={group.sport}
                link={link}
                onLinkPressed={route ? () => go(route) : undefined}
              >
                <SportStatisticsCard sport={group.sport || 'default'} stats={myHubStats.find((entry) => entry.sport === group.sport)?.stats ?? null} />
              </MyHubSportStatisticsContainer>
            );
          })}
          {isMinor ? (
            <MyHubItemCard
              title="Guardians"
              link={guardians.length > 0 ? 'View details' : 'Add guardian'}
              onLinkPressed={() => go(guardians.length > 0 ? M.MANAGE_GUARDIANS_SCREEN : M.CREATE_GUARDIANS_SCREEN)}
            >
              {guardians.length > 0 ? <HorizontalAvatarList items={guardians.map((guardian) => personEntry(guardian.user))} /> : <EmptyCirclesRow items={THREE} />}
            </MyHubItemCard>
          ) : (
            <MyHubItemCard title="Minors" link={minors.length > 0 ? 'Manage minors' : 'Add minors'} onLinkPressed={() => go(M.MANAGE_MINORS)}>
              {minors.length > 0 ? (
                <HorizontalAvatarList
                  isMinor
                  items={minors.filter((minor) => minor.status !== invitationStatuses.PENDING).map((minor) => personEntry(minor.user))}
                  onItemPress={(item) => setSelectedMinor(minors.find((minor) => minor.user.id === item.id)?.user ?? null)}
                  LeftComponent={plus(M.ADD_MINOR_SCREEN)}
                />
              ) : (
                <>
                  <View style={styles.row}>
                    {plus(M.ADD_MINOR_SCREEN)}
                    <EmptyCirclesRow items={THREE} />
                  </View>
                  <ShadedText style={styles.note}>{NO_MINORS_TEXT}</ShadedText>
                </>
              )}
            </MyHubItemCard>
          )}
        </ScrollView>
      </ScreenContainer>
      <SheetModal<Omit<MinorOptionsSheetProps, 'closeModal'>>
        modalOpen={selectedMinor !== null}
        closeModal={() => setSelectedMinor(null)}
        title={selectedMinor?.profile.fullName}
        snapPts={['50%']}
        hideHandleComponentButton
        Component={MinorOptionsSheet}
        user={selectedMinor ?? { id: '', profile: { fullName: '' } }}
        type={MINOR_TYPES.MY_MINORS}
        setRemoveLoading={ignoreBusy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.APP_BACKGROUND },
  column: { padding: fontPercentage(2) },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  note: { marginTop: fontPercentage(1.5) },
  plus: { marginRight: 8 },
});
