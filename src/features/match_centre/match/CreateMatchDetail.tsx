/*
 * Keeps up to two picked players in state and turns them into one match detail on "Save". Pressing
 * an empty place opens the player picker with that place's slot; the picker answers through
 * `handBackPlayer`, and `useHandBack` reads the pick under the key `picked` and files it by slot.
 * `twoPlayerChoice` then joins both places, and the result goes to the screen named by `returnTo`.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { z } from 'zod/mini';
import { StyleSheet, View } from 'react-native';
import { matchDetailCustomValues } from '@core/constants/matchDetailConstants';
import { getAddMatchDetailScreenTitle } from '@core/helpers/getAddMatchDetailScreenTitle';
import { HUBDECK_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { byPickId, handBack, useHandBack, type HandBackNavigation } from '@core/routes/handBack';
import type { MatchDetailPickedPlayer, MatchDetailPlayerPick } from '@core/routes/routeParams';
import { useRouteParams } from '@core/routes/useRouteParams';
import { fontSizes, globals, scaleHeightPercentageValue } from '@core/theme';
import { IconTextButton } from '@ui/buttons/IconTextButton';
import { PlusAddButton } from '@ui/buttons/PlusAddButton';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { StatisticsIcons } from '@ui/icons/StatisticsIcons';
import { MemberRow } from '@ui/rows/MemberRow';
import { AppText } from '@ui/texts/AppText';
import { choiceFromPick, sideTeamId, type MatchDetailChoice } from './matchDetailChoice';
import { handBackMatchDetail, pickedUser } from './matchDetailReturn';

/**
 * Both label and data: the picker sends this text as the player, `PlayerControl` recognises it by
 * equality, and it is handed back as `customFirstPlayer`. Changing the wording changes the stored
 * value too.
 */
export const OWN_GOAL = 'Own goal';

/** The finished detail: the first player or the kind itself, then the second player when one was chosen. */
export function twoPlayerChoice(team: string | undefined, matchDetailType: string, first: MatchDetailPickedPlayer | null, second: MatchDetailPickedPlayer | null): MatchDetailChoice {
  // A null first player is allowed: for 'goals' the choice then carries `customFirstPlayer:
  // 'goals'`.
  const choice = choiceFromPick(team, matchDetailType, first);
  if (typeof second === 'string') return { ...choice, customSecondPlayer: second };
  // A second user with neither `id` nor `_id` cannot be referred to, so the detail goes out with
  // the first player alone.
  if (second && (second.id ?? second._id)) return { ...choice, secondPlayer: second };
  return choice;
}

interface PlayerControlProps {
  player: MatchDetailPickedPlayer | null;
  onClear: () => void;
  onSelect: () => void;
}

/**
 * A place has three looks: empty, own goal, or a row for a user or typed name. Pressing a filled
 * place clears it instead of reopening the picker, so replacing a player takes a second press.
 */
function PlayerControl({ player, onClear, onSelect }: PlayerControlProps) {
  if (player === null) return <PlusAddButton text="Select player" onPress={onSelect} />;
  if (player === OWN_GOAL) {
    return <IconTextButton text={OWN_GOAL} IconComponent={StatisticsIcons.OwnGoal} iconSize={fontSizes.FONT_38} onPress={onClear} />;
  }
  // A typed name has no id. A user's id comes from `id` or else `_id`, and the key is left out
  // entirely when both are absent.
  const user =
    typeof player === 'string'
      ? { name: player }
      : { ...((player.id ?? player._id) ? { id: player.id ?? player._id } : {}), name: player.profile?.fullName, image: player.profile?.image ?? null };
  return <MemberRow player={{ user }} avatarSize={fontSizes.FONT_38} invited onPress={onClear} />;
}

/** Collects the two players of a goal, penalty or substitution and hands the detail back. */
export function CreateMatchDetail() {
  const params = useRouteParams<typeof HUBDECK_STACK.CREATE_MATCH_DETAIL_SCREEN>();
  const navigation = useNavigation();
  const [firstPlayer, setFirstPlayer] = useState<MatchDetailPickedPlayer | null>(null);
  const [secondPlayer, setSecondPlayer] = useState<MatchDetailPickedPlayer | null>(null);
  // Registered before the early return so that the hook order stays fixed. The plain `else` is
  // enough because the schema admits no slot besides 'first' and 'second'.
  useHandBack('picked', readPlayerPick, byPickId, (picked) => {
    if (picked.slot === 'first') setFirstPlayer(picked.player);
    else setSecondPlayer(picked.player);
  });

  if (!params) return null;
  const { team, matchDetailType, secondMatchDetailType, returnTo } = params;

  // For a goal with an assist, 'first' asks for 'goals' and 'second' for 'assists'. The picker
  // gets this screen as its `returnTo`; the form's own `returnTo` is kept for `save`.
  const select = (slot: MatchDetailPlayerPick['slot']) =>
    navigateToScreen(
      HUBDECK_STACK.ADD_MATCH_DETAIL_FIRST_PLAYER,
      { team, matchDetailType: slot === 'first' ? matchDetailType : (secondMatchDetailType ?? matchDetailType), returnTo: 'CREATE_MATCH_DETAIL_SCREEN', slot },
      navigation,
    );

  const save = () => {
    // The second place counts only when the detail has a second kind; otherwise null keeps it out
    // of the choice.
    const choice = twoPlayerChoice(sideTeamId(team), matchDetailType, firstPlayer, secondMatchDetailType ? secondPlayer : null);
    handBackMatchDetail(navigation, returnTo, choice);
  };

  return (
    <ScreenContainer style={globals.ph2}>
      <ScreenHeader title={matchDetailCustomValues[matchDetailType]} submitText="Save" onSubmit={save} isSubmit />
      <View style={styles.block}>
        <AppText style={styles.question}>{getAddMatchDetailScreenTitle(matchDetailType)}</AppText>
        <PlayerControl player={firstPlayer} onClear={() => setFirstPlayer(null)} onSelect={() => select('first')} />
      </View>
      {secondMatchDetailType ? (
        <View style={styles.block}>
          <AppText style={styles.question}>{getAddMatchDetailScreenTitle(secondMatchDetailType)}</AppText>
          <PlayerControl player={secondPlayer} onClear={() => setSecondPlayer(null)} onSelect={() => select('second')} />
        </View>
      ) : null}
    </ScreenContainer>
  );
}

/** The player picker's way back to this screen, with the player for one of its two places. */
export const handBackPlayer = (navigation: HandBackNavigation, pick: MatchDetailPlayerPick) => handBack(navigation, HUBDECK_STACK.CREATE_MATCH_DETAIL_SCREEN, { picked: pick });

/**
 * Must stay in step with `MatchDetailPlayerPick`: a field added to the type but not here would be
 * stripped when the pick is parsed.
 */
const playerPick = z.object({ pickId: z.string(), slot: z.enum(['first', 'second']), player: z.union([z.string(), pickedUser]) });

/**
 * The value arrives as `unknown`, so its shape is checked at run time. A malformed pick yields
 * undefined instead of throwing during render.
 */
function readPlayerPick(raw: unknown): MatchDetailPlayerPick | undefined {
  const parsed = playerPick.safeParse(raw);
  return parsed.success ? parsed.data : undefined;
}

const styles = StyleSheet.create({
  block: { minHeight: scaleHeightPercentageValue(18), gap: 12, paddingTop: 16 },
  question: { fontSize: 20, fontWeight: '600' },
});
