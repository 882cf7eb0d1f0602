/*
 * Draws the result form for sports other than football, as two score boxes, the event's info and
 * Save. It shares useMatchResult and ResultScoreInputs with the football form, but has no
 * timeline, stats links or action sheets.
 */
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { DismissKeyboardArea } from '@ui/layout/DismissKeyboardArea';
import { PillButton } from '@ui/buttons/PillButton';
import { useRecordsForSide } from '@ui/events/useManagesTeam';
import { EventInfoBlock } from '../details/EventInfoBlock';
import { playerOfTheMatchText } from './FootballResultForm';
import { ResultScoreInputs } from './ResultScoreInputs';
import { useMatchResult } from './useMatchResult';

/** Sports without match details: the two scores only; the stored details and player of the match go back as loaded. */
export function OtherSportResultForm() {
  // Called without a change callback, so nothing here recounts the scores: what is typed is what
  // stays in the boxes.
  const result = useMatchResult();
  const potm = playerOfTheMatchText(result);
  // Asks about the opponent directly, whichever side it plays, so no choice by isHome is needed.
  // When false, the opponent's box is locked and the viewer's own remains editable.
  const recordsOpponent = useRecordsForSide(result.opponentTeam);
  return (
    <KeyboardAvoidingView style={styles.form} behavior={Platform.OS === 'ios' ? 'padding' : 'height'} keyboardVerticalOffset={70}>
      <DismissKeyboardArea style={styles.form}>
        <View style={styles.form}>
          <ResultScoreInputs
            {...(result.myTeam ? { myTeam: result.myTeam } : {})}
            {...(result.opponentTeam ? { opponentTeam: result.opponentTeam } : {})}
            myTeamScore={result.myTeamScore}
            opponentTeamScore={result.opponentTeamScore}
            isHome={result.isHome}
            setMyTeamScore={result.setMyTeamScore}
            setOpponentTeamScore={result.setOpponentTeamScore}
            opponentScoreEditable={recordsOpponent}
          />
          <EventInfoBlock {...(potm ? { playerOfTheMatch: potm } : {})} />
        </View>
        <PillButton text="Save" loading={result.submitLoading} onPress={() => void result.handleSubmit()} style={styles.save} />
      </DismissKeyboardArea>
    </KeyboardAvoidingView>
  );
}

/**
 * The outer view, the keyboard area and the inner view all use form, so the content fills the
 * height and pushes Save to the bottom.
 */
const styles = StyleSheet.create({
  form: { flex: 1, gap: 12 },
  // Clear of the screen's lower edge and the home indicator.
  save: { marginBottom: 24 },
});
