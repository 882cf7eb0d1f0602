import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollViewInstance } from 'react-native';
import { useSelector } from 'react-redux';
import { PLAYER_OF_THE_GAME } from '@core/constants/matchDetailConstants';
import { mySide, type MergedSide } from '@core/events/mySide';
import type { AttendeeUser } from '@core/slices/event/eventTypes';
import type { RootState } from '@core/store/rootState';
import { addMatchResult } from '@services/eventsService';
import { useLeaveGuard } from '@ui/forms/useLeaveGuard';
import { useOperation } from '@ui/operations/useOperation';
import { useModal } from '@ui/sheets/useModal';
import type { MatchDetailChoice, PickedUser } from '../match/matchDetailChoice';
import { buildMatchResultBody, detailFromChoice, localDetailsOf, removeDetailAt, resultAttendees, type LocalMatchDetail, type ResultAttendee } from './resultRules';

const selectEvent = (state: RootState) => state.event.event;
const selectTeamId = (state: RootState) => state.club.mySelectedTeam.id;
const selectUser = (state: RootState) => state.user.user;

export type MatchPlayer = AttendeeUser | PickedUser;

const scoreText = (side: MergedSide | undefined) => (typeof side?.scores === 'number' ? String(side.scores) : '0');

const attendeeUsers = (side: MergedSide | undefined): AttendeeUser[] =>
  (side?.attendees ?? []).flatMap((attendee) => (typeof attendee.user === 'string' ? [] : [attendee.user]));

export interface MatchResultOptions {
  sportType?: string;
  onMatchDetailsChange?: (details: LocalMatchDetail[]) => void;
}

/** The state and save of the result form, taken from the stored event once and kept until it is saved. */
export function useMatchResult({ onMatchDetailsChange }: MatchResultOptions = {}) {
  const event = useSelector(selectEvent);
  const selectedTeamId = useSelector(selectTeamId);
  const user = useSelector(selectUser);
  const navigation = useNavigation();
  const [myTeam, setMyTeam] = useState<MergedSide>();
  const [opponentTeam, setOpponentTeam] = useState<MergedSide>();
  const [myTeamScore, setMyTeamScore] = useState('0');
  const [opponentTeamScore, setOpponentTeamScore] = useState('0');
  const [allAtendees, setAllAtendees] = useState<ResultAttendee[]>([]);
  const [playerOfTheMatch, setPlayerOfTheMatch] = useState<MatchPlayer>();
  const [customMOTM, setCustomMOTM] = useState<string>();
  const [matchDetails, setMatchDetails] = useState<LocalMatchDetail[]>([]);
  const detailsScrollRef = useRef<ScrollViewInstance>(null);
  const homeMenu = useModal();
  const awayMenu = useModal();
  const saving = useOperation(addMatchResult);
  const changed = useRef(onMatchDetailsChange);
  changed.current = onMatchDetailsChange;
  // What the user entered since the event was loaded; leaving the form with it asks first.
  const edited = useRef(false);
  const saved = useLeaveGuard(() => edited.current);

  const { id, homeTeam, awayTeam, sportType } = event;
  // What the form shows is taken from the event once; a later fetch of the same event (the details
  // screen below refetches when the app returns to the foreground) must not undo what was typed.
  const seeded = useRef<{ sides?: string; details?: string; player?: string }>({});
  useEffect(() => {
    if (!homeTeam || !id || seeded.current.sides === id) return;
    const sides = mySide({ homeTeam, awayTeam }, selectedTeamId);
    if (!sides.myTeam) return;
    seeded.current.sides = id;
    setMyTeam(sides.myTeam);
    setOpponentTeam(sides.opponentTeam);
    setAllAtendees(resultAttendees(sides.myTeam, event.matchDetails));
    setMyTeamScore(scoreText(sides.myTeam));
    setOpponentTeamScore(scoreText(sides.opponentTeam));
    // The details and the player of the match follow their own fields below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, homeTeam, awayTeam, selectedTeamId]);

  const isHome = !(myTeam?.id && myTeam.id === awayTeam?.teamId?.id);

  const stored = event.playerOfTheMatch;
  const storedName = stored && 'name' in stored ? stored.name : undefined;
  const storedId = stored && 'id' in stored ? stored.id : undefined;
  useEffect(() => {
    if (!id || seeded.current.player === id) return;
    seeded.current.player = id;
    // A stored registered player wins over a stored name.
    if (storedId) {
      // The event names the player by id only; the side's attendees give the name, and the id alone is kept so a new save does not drop the player.
      const sides = homeTeam ? mySide({ homeTeam, awayTeam }, selectedTeamId) : {};
      setPlayerOfTheMatch(attendeeUsers(sides.myTeam).find((attendee) => attendee.id === storedId) ?? { id: storedId });
      setCustomMOTM(undefined);
    } else {
      setPlayerOfTheMatch(undefined);
      setCustomMOTM(storedName || undefined);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, storedId, storedName]);

  useEffect(() => {
    if (!id || seeded.current.details === id) return;
    seeded.current.details = id;
    setMatchDetails(localDetailsOf(event.matchDetails));
  }, [id, event.matchDetails]);

  const scrollToEnd = () => detailsScrollRef.current?.scrollToEnd({ animated: true });

  const replaceDetails = useCallback((next: LocalMatchDetail[]) => {
    edited.current = true;
    setMatchDetails(next);
    changed.current?.(next);
    scrollToEnd();
  }, []);

  const addMatchDetails = useCallback(
    (choice: MatchDetailChoice) => {
      edited.current = true;
      if (choice.matchDetailType === PLAYER_OF_THE_GAME) {
        if (choice.firstPlayer) {
          setPlayerOfTheMatch(choice.firstPlayer);
          setCustomMOTM(undefined);
        } else {
          setPlayerOfTheMatch(undefined);
          setCustomMOTM(choice.customFirstPlayer);
        }
        return;
      }
      setMatchDetails((current) => {
        const detail = detailFromChoice(choice, current.length, sportType);
        if (!detail) return current;
        const next = [...current, detail];
        changed.current?.(next);
        return next;
      });
      scrollToEnd();
    },
    [sportType],
  );

  const handleRemoveMatchDetail = (position: number) => replaceDetails(removeDetailAt(matchDetails, position));

  const handleSubmit = async () => {
    if (!myTeam || !id) return;
    const body = buildMatchResultBody({ sportType, myTeam, opponentTeam, myTeamScore, opponentTeamScore, allAtendees, matchDetails, playerOfTheMatch, customMOTM });
    const outcome = await saving.run({ id, body: { ...body }, user: 'id' in user ? user : undefined });
    if (!outcome?.ok) return;
    saved();
    navigation.goBack();
  };

  // A score the user changed; the same score again (a field left as it was) changes nothing.
  const scoreSetter = (set: (update: (current: string) => string) => void) => (score: string) =>
    set((current) => {
      if (current !== score) edited.current = true;
      return score;
    });

  return {
    myTeam,
    opponentTeam,
    myTeamScore,
    opponentTeamScore,
    allAtendees,
    isHome,
    playerOfTheMatch,
    customMOTM,
    matchDetails,
    submitLoading: saving.busy,
    homeTeam,
    detailsScrollRef,
    addHomeTeamStatsMenuOpen: homeMenu.isModalOpen,
    openAddHomeTeamStatsMenu: homeMenu.openModal,
    closeAddHomeTeamStatsMenu: homeMenu.closeModal,
    addAwayTeamStatsMenuOpen: awayMenu.isModalOpen,
    openAddAwayTeamStatsMenu: awayMenu.openModal,
    closeAddAwayTeamStatsMenu: awayMenu.closeModal,
    addMatchDetails,
    setMyTeamScore: scoreSetter(setMyTeamScore),
    setOpponentTeamScore: scoreSetter(setOpponentTeamScore),
    handleRemoveMatchDetail,
    handleSubmit,
  };
}

export type MatchResultState = ReturnType<typeof useMatchResult>;
