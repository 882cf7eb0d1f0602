/*
 * Lists the football actions for one side and carries out the one pressed. actionStepOf turns the
 * action into a step: either the detail is complete and is added at once, or a screen for one or
 * two players opens. Both screens get returnTo, which names the result screen as the place to come
 * back to.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { HUBDECK_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { EventTeamSide } from '@core/slices/event/eventTypes';
import { IconTextButton } from '@ui/buttons/IconTextButton';
import { actionStepOf, footballMatchDetails, type MatchDetailChoice } from '../match/matchDetailChoice';

export interface ResultActionListProps {
  team: EventTeamSide;
  /**
   * May be absent; it is then left out of the route params instead of being passed as undefined.
   */
  otherTeam?: EventTeamSide;
  /**
   * Called only for steps that need no player screen; details picked elsewhere don't pass through
   * this prop.
   */
  handleAddMatchDetail: (choice: MatchDetailChoice) => void;
  closeModal: () => void;
}

/** The kinds of detail a result can hold for one side; players are picked on their own screens, which hand the detail back here. */
export function ResultActionList({ team, otherTeam, handleAddMatchDetail, closeModal }: ResultActionListProps) {
  return (
    <View style={styles.sheet}>
      <FlatList
        data={footballMatchDetails(false)}
        keyExtractor={(action) => action.matchDetailType}
        renderItem={({ item }) => (
          <IconTextButton
            text={item.label}
            style={styles.row}
            onPress={() => {
              const step = actionStepOf(team, item);
              // Closes before acting, so the sheet isn't left open over the screen that is
              // navigated to next.
              closeModal();
              if (step.kind === 'addNow') handleAddMatchDetail(step.choice);
              else if (step.kind === 'twoPlayers') {
                // A pair needs both detail types: the pressed one comes from the item, the second
                // from the step.
                navigateToScreen(HUBDECK_STACK.CREATE_MATCH_DETAIL_SCREEN, {
                  team,
                  ...(otherTeam ? { otherTeam } : {}),
                  matchDetailType: item.matchDetailType,
                  secondMatchDetailType: step.secondMatchDetailType,
                  returnTo: 'ADD_RESULT_SCREEN',
                });
              } else navigateToScreen(HUBDECK_STACK.ADD_MATCH_DETAIL_FIRST_PLAYER, { team, matchDetailType: item.matchDetailType, returnTo: 'ADD_RESULT_SCREEN' });
            }}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, padding: 16 },
  row: { paddingVertical: 12 },
});
