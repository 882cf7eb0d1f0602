/*
 * Shows the screen where a player is picked for one side of a comparison. On mount it asks for a
 * first list with an empty query, while PlayerSearchList sends the name searches itself. Both
 * replies go through store, which drops the excluded player, into one page state. A press hands
 * the player and the side back to the comparison screen as its picked param.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { userSearchPage } from '@contracts/users';
import { sportTypes } from '@core/constants/sportTypes';
import type { FailureMessage } from '@core/http/httpTypes';
import { HOME_STACK } from '@core/routes/AppRoutes';
import { handBack, newHandBackId } from '@core/routes/handBack';
import type { ComparedPlayer } from '@core/routes/routeParams';
import { useRouteParams } from '@core/routes/useRouteParams';
import { globals } from '@core/theme';
import { debouncedSearchUsers, type PlayerSearchPage } from '@services/usersService';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { useTextInput } from '@ui/forms/useTextInput';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { useIsMounted } from '@ui/helpers/useIsMounted';
import { EMPTY_PLAYER_PAGE, PlayerSearchList } from './PlayerSearchList';

/** The page without the other slot's player. */
export const withoutPlayer = (page: PlayerSearchPage, excluded?: ComparedPlayer | null): PlayerSearchPage =>
  excluded ? { ...page, results: page.results.filter((result) => result.id !== excluded.id) } : page;

/** The chooser of a comparison slot: players of one sport, never the other slot's player. */
export function ComparePlayersSearchPlayers() {
  const navigation = useNavigation();
  const params = useRouteParams<typeof HOME_STACK.COMPARE_PLAYERS_SEARCH_PLAYERS>();
  const sport = params?.sport || sportTypes.FOOTBALL;
  const excluded = params?.playerToExclude ?? null;
  const { input } = useTextInput('', 'search', undefined, 'Search players');
  const [page, setPage] = useState<PlayerSearchPage>(EMPTY_PLAYER_PAGE);
  const [loading, setLoading] = useState(false);
  const [, setError] = useState<FailureMessage | false>(false);
  const isMounted = useIsMounted();
  // A name search's reply outranks the first list, whenever the first list arrives.
  const nameSearched = useRef(false);

  const store = useCallback((reply: PlayerSearchPage) => setPage(withoutPlayer(reply, excluded)), [excluded]);

  // The effect below depends on the id rather than the player object, so a new params object
  // naming the same player does not ask again.
  const excludedId = excluded?.id;
  useEffect(() => {
    // A changed exclusion starts over: the new first list may fill the page even though a name
    // search had already done so.
    nameSearched.current = false;
    debouncedSearchUsers(
      '',
      loading,
      (value) => isMounted() && setLoading(value),
      (reply: unknown) => {
        // The reply arrives untyped, so a body the schema refuses is dropped and the page stays as
        // it was.
        const parsed = userSearchPage.safeParse(reply);
        if (isMounted() && parsed.success && !nameSearched.current) store(parsed.data);
      },
      undefined,
      (message) => isMounted() && setError(message),
      sport,
    );
    // Asked again only when the other slot's player changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [excludedId]);

  const choose = (player: ComparedPlayer) => {
    if (!params) return;
    // The side travels back with the player, and a fresh pickId sets a repeated choice of the same
    // player apart from the earlier one.
    handBack(navigation, HOME_STACK.HOME_COMPARE_PLAYERS_SCREEN, { picked: { side: params.side, choice: player, pickId: newHandBackId() } });
  };

  return (
    <ScreenContainer style={globals.ph2}>
      <ScreenHeader title="Compare players" />
      <PlayerSearchList
        hideTitle
        playerNameInput={input}
        players={page}
        setPlayers={(reply) => {
          // Set when a search replies, not on typing, so the first list may still appear until
          // then.
          nameSearched.current = true;
          store(reply);
        }}
        onPlayerPress={choose}
        teamSport={sport}
      />
    </ScreenContainer>
  );
}
