/*
 * Collects one choice of child and hands it to `onSubmit` in one of three shapes: ids of ticked
 * minors, a minor picked from a name search, or a typed name. Typing feeds both the name field and
 * a debounced search, whose results become suggestions. Ticking fades out the heading and name
 * field, and picking fades out the checklist, so the two ways are kept apart on screen. The submit
 * handler tests them in a fixed order and does nothing when none applies.
 */
import { useRef, useState, type Ref } from 'react';
import { Animated, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@core/store/rootState';
import { globals, isIOS, vars } from '@core/theme';
import { getResponsiveHeight } from '@core/theme/responsiveSizing';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import type { SearchedUser } from '@contracts/users';
import { debouncedSearchMinors } from '@services/usersService';
import { OptionButton } from '@ui/buttons/OptionButton';
import { AutocompleteInput, type AutocompleteInputHandle, type AutocompleteRenderItemProps } from '@ui/fields/AutocompleteInput';
import { useFormSubmit } from '@ui/forms/useFormSubmit';
import { useTextInput } from '@ui/forms/useTextInput';
import { requiredField } from '@ui/forms/validators';
import { Spacer } from '@ui/layout/Spacer';
import { AvatarListItem } from '@ui/rows/AvatarListItem';
import { LargeTitle } from '@ui/texts/LargeTitle';
import { ShadedText } from '@ui/texts/ShadedText';
import type { ChildSelection } from './childTypes';
import { ConsentLine } from './ConsentLine';
import { MinorsMultiSelect } from './MinorsMultiSelect';
import { useFade } from './useFade';

const KEYBOARD_OFFSET = 70;
/**
 * The name field must not block submitting by itself, because ticked minors are sent without any
 * name. The blank check is made in the submit handler instead.
 */
const acceptAll = () => true;
/** A found minor as the suggestions and the chip show it. */
export interface MinorSuggestion {
  id: string;
  title: string;
  image?: string | null;
  profile?: { fullName?: string };
}

/**
 * Missing details become values the row can draw: a result with no profile gives an empty `title`
 * and a null `image`.
 */
const suggestionOf = (found: SearchedUser): MinorSuggestion => ({
  id: found.id,
  title: found.profile?.fullName ?? '',
  image: found.profile?.image ?? null,
  profile: { fullName: found.profile?.fullName },
});

/**
 * The parent owns the request: `onSubmit` only receives the selection, and `submitLoading` comes
 * back to drive the button. The checklist stays off unless `showMinors` is set.
 */
export interface AddChildFormProps {
  onSubmit: (selection: ChildSelection) => void;
  submitLoading?: boolean;
  showMinors?: boolean;
  suggestionsDropdownRef?: Ref<AutocompleteInputHandle>;
}

/**
 * The separating line goes above each row but the first, so index 0 gets no border and a single
 * suggestion has none.
 */
function SuggestionRow({ item, index, onItemPress }: AutocompleteRenderItemProps<MinorSuggestion>) {
  return (
    <View style={index > 0 && styles.separated}>
      <AvatarListItem item={{ name: item.title, image: item.image }} avatarSize={vars.BUTTON_AND_INPUT_HEIGHT / 2} onPress={() => onItemPress(item)} />
    </View>
  );
}

/** One child per submission: ticked own minors, a minor found by name, or a new child's name. */
export function AddChildForm({ onSubmit, submitLoading = false, showMinors = false, suggestionsDropdownRef }: AddChildFormProps) {
  const user = useSelector((state: RootState) => state.user.user);
  const name = useTextInput('', 'fullName', acceptAll, "Child's full name");
  const [suggestions, setSuggestions] = useState<MinorSuggestion[]>([]);
  const [searching, setSearching] = useState(false);
  // Mirrors `searching` in a ref, because state changes only at the next render while `search`
  // needs the current value as soon as a key is pressed. Write both through `setBusy` so that they
  // agree.
  const searchingRef = useRef(false);
  const [searchError, setSearchError] = useState<string | null>(null);
  const [picked, setPicked] = useState<MinorSuggestion | null>(null);
  const [ticked, setTicked] = useState<string[]>([]);
  // Follows the number of ticks, so unticking the last minor brings the heading and the name field
  // back.
  const heading = useFade(ticked.length === 0);
  // Removing the picked minor sets `picked` to null again and brings the checklist back.
  const checklist = useFade(picked === null);

  const setBusy = (busy: boolean) => {
    searchingRef.current = busy;
    setSearching(busy);
  };
  const search = (text: string) => {
    // While a search runs, typing schedules no further one; its answer is shown when it comes.
    if (searchingRef.current) return;
    debouncedSearchMinors(
      text,
      (page) => {
        // A search that answers ends the message of one that failed, or it would hide these suggestions.
        setSearchError(null);
        // A result without an id is dropped, since picking it could not be submitted: the handler
        // needs `picked.id`. A page without `results` counts as empty and clears the older
        // suggestions.
        setSuggestions((page.results ?? []).filter((found) => found.id).map(suggestionOf));
      },
      setBusy,
      user,
      (message) => setSearchError(String(message)),
    );
  };

  // Once a minor is picked, the typed text is no longer what gets sent, so the name field is left
  // out of validation.
  const submit = useFormSubmit(picked ? [] : [name.data], () => {
    // The order sets the priority. Ticks "a" and "b" send `{ minorsIds: ["a", "b"] }` whatever is
    // in the name field; without ticks, a picked minor goes by id and name; failing that, a typed
    // "Ann" sends `{ fullName: "Ann", teamIds: [] }`.
    if (ticked.length > 0) onSubmit({ minorsIds: ticked });
    else if (picked?.id) onSubmit({ id: picked.id, name: picked.profile?.fullName || picked.title });
    else if (requiredField(name.input.value)) onSubmit({ fullName: name.input.value, teamIds: [] });
  });

  // In both faded parts `shown` decides whether the part is mounted at all, and `opacity` only how
  // visible it is while mounted.
  return (
    <View style={globals.flex1}>
      {heading.shown ? (
        <Animated.View style={{ opacity: heading.opacity }}>
          <LargeTitle>Add your child</LargeTitle>
          <ShadedText>Your child will be added to your profile</ShadedText>
        </Animated.View>
      ) : null}
      <KeyboardAvoidingView behavior={isIOS ? 'padding' : 'height'} keyboardVerticalOffset={KEYBOARD_OFFSET} style={styles.fields}>
        {heading.shown ? (
          <Animated.View style={[styles.name, { opacity: heading.opacity }]}>
            <AutocompleteInput<MinorSuggestion>
              ref={suggestionsDropdownRef}
              inputField={{ value: name.input.value, placeholder: name.input.placeholder, onEndEditing: name.input.onEndEditing }}
              onChangeText={(text) => {
                // The name is stored before the search is asked for, so the text is kept even when
                // `search` returns early because another one is running.
                name.input.onChangeText(text);
                search(text);
              }}
              data={{ results: suggestions }}
              RenderItem={SuggestionRow}
              onItemPress={setPicked}
              loading={searching}
              error={searchError}
              selectedItem={picked}
              removeItem={() => setPicked(null)}
              dropdownStyle={styles.dropdown}
            />
          </Animated.View>
        ) : null}
        {showMinors && checklist.shown ? (
          <Animated.View style={{ opacity: checklist.opacity }}>
            <MinorsMultiSelect selectedMinorIds={ticked} setSelectedMinorIds={setTicked} style={styles.checklist} />
          </Animated.View>
        ) : null}
      </KeyboardAvoidingView>
      <OptionButton loading={submitLoading} onPress={() => submit()} style={styles.button}>
        Continue
      </OptionButton>
      <ConsentLine style={styles.consent} />
      <Spacer />
    </View>
  );
}

/**
 * The `zIndex` on `name` lifts the suggestions above the checklist, a later sibling that would
 * otherwise be drawn over them where they overlap.
 */
const styles = StyleSheet.create({
  fields: { flex: 1, marginTop: fontPercentage(2) },
  name: { zIndex: 10 },
  dropdown: { maxHeight: getResponsiveHeight(25) },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#272D39' },
  checklist: { marginTop: fontPercentage(3) },
  button: { width: vars.RESPONSIVE_SCREEN_WIDTH * 0.9, alignSelf: 'center', marginTop: fontPercentage(2) },
  consent: { marginTop: fontPercentage(1.5) },
});
