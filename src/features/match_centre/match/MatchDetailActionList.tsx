import { FlatList, StyleSheet } from 'react-native';
import { HUBDECK_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { navigationRef } from '@core/routes/navigationRef';
import type { EventTeamSide } from '@core/slices/event/eventTypes';
import { IconTextButton } from '@ui/buttons/IconTextButton';
import { getIconByMatchDetailType } from './matchDetailIcons';
import { actionStepOf, footballMatchDetails, type MatchDetailChoice } from './matchDetailChoice';

export interface MatchDetailActionListProps {
  team: EventTeamSide;
  otherTeam?: EventTeamSide;
  handleAddMatchDetail: (choice: MatchDetailChoice) => void;
  isLive?: boolean;
  closeModal?: () => void;
}

const iconOf = (matchDetailType: string) => {
  const IconComponent = getIconByMatchDetailType(matchDetailType);
  return IconComponent ? { IconComponent } : {};
};

/**
 * The kinds of detail one side can record, each with its icon. A kind with players opens their
 * screens, which hand the detail back to the live match or to the result form.
 */
export function MatchDetailActionList({ team, otherTeam, handleAddMatchDetail, isLive = false, closeModal }: MatchDetailActionListProps) {
  // Shown in a sheet, which lies outside the screen's navigation; without a sheet to close it goes back one screen.
  const close = closeModal ?? (() => navigationRef.goBack());
  const returnTo = isLive ? 'EVENT_DETAILS' : 'ADD_RESULT_SCREEN';
  return (
    <FlatList
      data={footballMatchDetails(isLive)}
      keyExtractor={(action) => action.matchDetailType}
      renderItem={({ item }) => (
        <IconTextButton
          text={item.label}
          {...iconOf(item.matchDetailType)}
          style={styles.row}
          onPress={() => {
            const step = actionStepOf(team, item);
            close();
            if (step.kind === 'addNow') handleAddMatchDetail(step.choice);
            else if (step.kind === 'twoPlayers') {
              navigateToScreen(HUBDECK_STACK.CREATE_MATCH_DETAIL_SCREEN, {
                team,
                ...(otherTeam ? { otherTeam } : {}),
                matchDetailType: item.matchDetailType,
                secondMatchDetailType: step.secondMatchDetailType,
                returnTo,
              });
            } else navigateToScreen(HUBDECK_STACK.ADD_MATCH_DETAIL_FIRST_PLAYER, { team, matchDetailType: item.matchDetailType, returnTo });
          }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
});
