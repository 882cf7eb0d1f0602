/*
 * Picks the opponent for an event in one of two ways: a tap on a team found by the search, or a
 * typed name for a team that is not listed. Both end in `back`, which adds a new pick id and
 * passes the choice to the `returnTo` route. The search list fills `teams` through `setTeams`; the
 * array is held here so that this screen can also count the results while the keyboard is up.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { DismissKeyboardArea } from '@ui/layout/DismissKeyboardArea';
import type { DirectoryTeam } from '@services/teamsService';
import type { OpponentChoice } from '@core/events/eventFormChoices';
import { handBack, newHandBackId } from '@core/routes/handBack';
import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import { colors, fontSizes } from '@core/theme';
import { useRouteParams } from '@core/routes/useRouteParams';
import { PlusAddButton } from '@ui/buttons/PlusAddButton';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { RoundedTextInput } from '@ui/fields/RoundedTextInput';
import { useTextInput } from '@ui/forms/useTextInput';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { allowedOS, useKeyboard } from '@ui/helpers/useKeyboard';
import { AppText } from '@ui/texts/AppText';
import { TeamSearchList } from '@ui/search/TeamSearchList';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import type { TextInputRecord } from '@ui/forms/formTypes';

/**
 * Holds no state of its own: the input record comes from the screen through the sheet, so the Save
 * handler, which lives outside this form, can read what was typed.
 */
function UnlistedTeamForm({ nameInput }: { nameInput: TextInputRecord }) {
  return (
    <View style={styles.sheet}>
      <RoundedTextInput textInputProps={{ value: nameInput.value, onChangeText: nameInput.onChangeText, placeholder: nameInput.placeholder }} />
    </View>
  );
}

export function SelectTeam() {
  const navigation = useNavigation();
  // `sportType` narrows the search to that one sport; without it the list gets null instead of an
  // array.
  const params = useRouteParams<'SELECT_TEAM_SCREEN'>();
  // The search and the sheet have separate records, so typing a new team's name leaves the search
  // text and its results alone.
  const search = useTextInput('', 'search', undefined, 'Search teams');
  const name = useTextInput('', 'name', undefined, 'Enter team name');
  const [teams, setTeams] = useState<DirectoryTeam[]>([]);
  const sheet = useModal();
  // A team from the search comes with id, title and crest, an unlisted one with a title alone, so
  // the receiving screen cannot count on an id.
  const back = (opponent: OpponentChoice) => {
    // With no params there is nowhere to send the opponent, and the screen closes without handing
    // anything back.
    if (!params) return navigation.goBack();
    handBack(navigation, params.returnTo, { picked: { opponent, pickId: newHandBackId() } });
  };
  // Decides, together with a non-empty `teams`, whether the result line shows. "Show all"
  // dismisses the keyboard, and once that is reported here the line goes and the list has the
  // space to itself.
  const keyboardShown = useKeyboard({ os: allowedOS.ALL });
  const Header = () => <PlusAddButton text="Add unlisted team" onPress={sheet.openModal} />;
  return (
    <ScreenContainer testID={HUBDECK_STACK.SELECT_TEAM_SCREEN}>
      <DismissKeyboardArea style={styles.screen}>
          <ScreenHeader title="Select team" isSubmit submitText="Close" onSubmit={() => navigation.goBack()} />
          <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={KEYBOARD_OFFSET} style={styles.screen}>
            <TeamSearchList
              teamNameInput={search.input}
              teams={teams}
              setTeams={setTeams}
              sports={params?.sportType ? [params.sportType] : null}
              ListHeader={Header}
              onTeamPress={(team) => back({ id: team.id, title: team.title, crest: team.crest })}
              style={styles.list}
            />
            {keyboardShown && teams.length > 0 ? (
              <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.found}>
                {`We have found ${teams.length} teams matching this name. `}
                <AppText accessibilityRole="button" onPress={Keyboard.dismiss} style={styles.showAll}>
                  Show all
                </AppText>
              </AppText>
            ) : null}
          </KeyboardAvoidingView>
      </DismissKeyboardArea>
      <SheetModal<{ nameInput: TextInputRecord }>
        modalOpen={sheet.isModalOpen}
        closeModal={sheet.closeModal}
        title="Add unlisted team"
        handleComponentButtonCaption="Save"
        onHandleComponentButtonPress={() => {
          // The sheet is closed before `back` leaves the screen, so both calls run in one press.
          sheet.closeModal();
          back({ title: name.input.value });
        }}
        Component={UnlistedTeamForm}
        nameInput={name.input}
      />
    </ScreenContainer>
  );
}

// The header's height: the shrinking area starts below it.
const KEYBOARD_OFFSET = 70;
/**
 * Shared by the list and the result line so that their edges line up. It must stand above
 * `styles`, which reads it while the module loads; the component may use these constants from
 * further up because it reads them only when it renders.
 */
const SIDE_MARGIN = 16;

const styles = StyleSheet.create({
  sheet: { padding: 16 },
  screen: { flex: 1 },
  list: { flex: 1, paddingHorizontal: SIDE_MARGIN },
  found: { marginHorizontal: SIDE_MARGIN, marginVertical: 8, fontSize: fontSizes.FONT_14, color: colors.SHADED_TEXT },
  showAll: { textDecorationLine: 'underline', color: colors.TOVELLO_WHITE },
});
