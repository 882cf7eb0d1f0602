/*
 * Attaches a guardian to a minor, either an existing account picked from name suggestions or a new
 * person described by name and by e-mail or phone. Typing a name feeds both the form field and a
 * debounced search, and a pick then takes the place of the description. Submitting checks what the
 * current mode needs and passes the values to a single sender, which chooses one of three requests
 * from the route params. A reply that carries a code opens a dialog showing it, and the screen
 * goes back when that closes; without a code it goes back at once.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, TouchableOpacity } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { UserSummary } from '@contracts/users';
import type { FailureMessage } from '@core/http/httpTypes';
import { MY_HUB_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { MyHubStackParamList } from '@core/routes/routeParams';
import { dispatchFailAction } from '@core/slices/flash/flashActions';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { globals, isIOS } from '@core/theme';
import { addGuardian } from '@services/teamMembersService';
import { fetchMySelectedTeam } from '@services/teamStatsService';
import { addGuardianToMyMinor, addGuardianToTeamMinorByTeamAdmin, debouncedSearcGuardians } from '@services/usersService';
import { DismissKeyboardArea } from '@ui/layout/DismissKeyboardArea';
import { OptionButton } from '@ui/buttons/OptionButton';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { AutocompleteInput, type AutocompleteItem } from '@ui/fields/AutocompleteInput';
import { CustomFilledTextField } from '@ui/fields/CustomFilledTextField';
import { useFormSubmit } from '@ui/forms/useFormSubmit';
import { useTextInput } from '@ui/forms/useTextInput';
import { emailOrEmpty, requiredField } from '@ui/forms/validators';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { MemberAddedModal } from '@ui/modals/MemberAddedModal';
import { PhoneNumberInput, type PhoneNumberInputHandle } from '@ui/phone/PhoneNumberInput';
import { AvatarListItem } from '@ui/rows/AvatarListItem';
import { AppText } from '@ui/texts/AppText';
import { LargeTitle } from '@ui/texts/LargeTitle';

export const EMAIL_NOT_VALID_TEXT = 'Email is not valid.';
export const MOBILE_NOT_VALID_TEXT = 'Mobile number is not valid.';
const ERROR_HAPPENED_TEXT = 'Error happened';

/** What a suggestion keeps of a found adult: never their e-mail or telephone. */
export type GuardianSuggestion = Required<Pick<AutocompleteItem, 'id' | 'title'>> & Pick<AutocompleteItem, 'image'>;

export interface CreateGuardiansParams {
  minor?: Pick<UserSummary, 'id' | 'profile'>;
  teamId?: string;
  isParent?: boolean;
  isTeamAdmin?: boolean;
}

/**
 * 'ownMinor' is sent with addGuardianToMyMinor, 'teamAdmin' with addGuardianToTeamMinorByTeamAdmin
 * and 'minorOwn' with addGuardian, whose body uses other field names.
 */
export type GuardianVariant = 'ownMinor' | 'teamAdmin' | 'minorOwn';

/** Which request the form sends: the flags only choose it; the back end decides whether the caller may. */
export function guardianVariant({ minor, teamId, isParent, isTeamAdmin }: CreateGuardiansParams): GuardianVariant {
  // The order decides when several flags are set: a minor with isParent, a teamId and isTeamAdmin
  // gives 'ownMinor', not 'teamAdmin'. A teamId with isTeamAdmin but no minor falls through to
  // 'minorOwn'.
  if (minor && isParent) return 'ownMinor';
  if (teamId && minor && isTeamAdmin) return 'teamAdmin';
  return 'minorOwn';
}

/**
 * At most one contact is filled for a described guardian: send drops the e-mail in phone mode, and
 * the telephone is added only there.
 */
interface Described {
  fullName: string;
  email?: string;
  telephone?: string;
}

/** The guardian as the minor-guardian requests name it: a chosen account alone, or a described new one. */
export function guardianFields(picked: GuardianSuggestion | null, described: Described) {
  // A pick wins over whatever is still typed in the form. Without one, empty contacts are left out
  // instead of being sent as empty strings: { fullName: 'Ann', email: '' } becomes { guardianName:
  // 'Ann' }.
  if (picked) return { guardianId: picked.id };
  return {
    guardianName: described.fullName,
    ...(described.email ? { guardianEmail: described.email } : {}),
    ...(described.telephone ? { guardianPhone: described.telephone } : {}),
  };
}

/**
 * Copies field by field, so anything else a result carries stays out of the screen's state. The
 * profile name is used only when title is null or undefined; with neither, the title is an empty
 * string.
 */
const suggestionsOf = (results: readonly { id: string; title?: string; image?: string; profile?: { fullName?: string } }[]): GuardianSuggestion[] =>
  results.map((found) => ({ id: found.id, title: found.title ?? found.profile?.fullName ?? '', ...(found.image ? { image: found.image } : {}) }));

/**
 * A failure message that is not a string, or is empty, is replaced by the general text, so the
 * user never gets a blank error.
 */
const failureText = (message: FailureMessage) => (typeof message === 'string' && message ? message : ERROR_HAPPENED_TEXT);

/**
 * Adapts a suggestion to the row component, which expects name where the suggestion has title.
 */
function Suggestion({ item, onItemPress }: { item: GuardianSuggestion; onItemPress: (item: GuardianSuggestion) => void }) {
  return <AvatarListItem item={{ image: item.image, name: item.title }} onPress={() => onItemPress(item)} />;
}

/** "Add Guardian": a guardian for a minor, chosen from the suggestions or described by name and contact. */
export function CreateGuardians() {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const route = useRoute<RouteProp<MyHubStackParamList, typeof MY_HUB_STACK.CREATE_GUARDIANS_SCREEN>>();
  // Opening the screen without params is legal; the empty object keeps the reads below from
  // failing.
  const params: CreateGuardiansParams = route.params ?? {};
  const user = useSelector((state: RootState) => state.user.user);
  const selectedTeamId = useSelector((state: RootState) => state.club.mySelectedTeam.id);
  const [byPhone, setByPhone] = useState(false);
  const [suggestions, setSuggestions] = useState<GuardianSuggestion[]>([]);
  const [searching, setSearching] = useState(false);
  const [searchError, setSearchError] = useState<string | null>(null);
  // Null means the guardian is being described by hand. A value here switches off the field
  // checks, disables the e-mail field and makes the request go by account id.
  const [picked, setPicked] = useState<GuardianSuggestion | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // The activation code lives here only, for the dialog; it is never stored or logged.
  const [code, setCode] = useState('');
  // The phone input keeps its own value, which is read through this handle on submit. The input is
  // mounted only in phone mode, so the handle is null in e-mail mode.
  const phone = useRef<PhoneNumberInputHandle>(null);
  const fullName = useTextInput('', 'fullName', requiredField, "Guardian's full name");
  const email = useTextInput('', 'email', emailOrEmpty, "Guardian's e-mail");
  // A ref and not state, because a reply arriving later must compare against the newest text, not
  // the one its closure captured.
  const latestText = useRef('');

  const search = useCallback(
    (text: string) => {
      // Set before the search starts. After typing "An" and then "Anna", this holds "Anna", so a
      // reply for "An" fails the comparison below.
      latestText.current = text;
      debouncedSearcGuardians(
        text,
        (page) => {
          // A reply for an older text is dropped; the newest text is searched again after it.
          if (text !== latestText.current) return;
          // A usable reply clears the error left by an earlier failed search.
          setSearchError(null);
          setSuggestions(suggestionsOf(page.results));
        },
        setSearching,
        user,
        (message) => setSearchError(failureText(message)),
      );
    },
    [user],
  );

  const variant = guardianVariant(params);
  const onNameChange = (text: string) => {
    // The form field and the search both need the text: the first for validation and submit, the
    // second for suggestions.
    fullName.input.onChangeText(text);
    search(text);
  };

  const done = (replyCode?: string) => {
    setSubmitting(false);
    // With a code the screen must stay mounted, since the dialog showing it is rendered here;
    // leaving is then up to the dialog's close handler. An empty code counts as none.
    if (replyCode) setCode(replyCode);
    else navigation.goBack();
  };

  const send = (values: Record<string, string>) => {
    // An e-mail typed before switching to phone mode is still in the field but is not sent.
    const described: Described = { fullName: values.fullName ?? '', email: byPhone ? undefined : values.email, telephone: values.telephone };
    setSubmitting(true);
    // Ends the busy state and keeps the form as it was, so the user can correct it and try again.
    // The 'minorOwn' request below passes its own handler, which only clears the busy flag.
    const onFail = (message: FailureMessage) => {
      setSubmitting(false);
      void dispatch(dispatchFailAction(failureText(message)));
    };
    // This request names its fields fullName, email and telephone, and sends the name even with a
    // pick, so guardianFields does not fit it.
    if (variant === 'minorOwn') {
      // A found adult goes by id: the back end reaches them at their own address, which the app never sees.
      const body = picked
        ? { fullName: picked.title, guardianId: picked.id }
        : { fullName: described.fullName, ...(described.email ? { email: described.email } : {}), ...(described.telephone ? { telephone: described.telephone } : {}) };
      // addGuardian is called directly with dispatch handed in, unlike the two dispatched requests
      // below. Its success passes no code on, so it always leads back to the previous screen.
      void addGuardian({ body, dispatch, onSuccess: () => done(), onFail: () => setSubmitting(false) });
      return;
    }
    // Only 'ownMinor' and 'teamAdmin' get this far, and guardianVariant returns those only when a
    // minor was passed.
    const minorId = params.minor?.id ?? '';
    const fields = guardianFields(picked, described);
    if (variant === 'teamAdmin') {
      const onSuccess = (reply: { code?: string }) => {
        // The members tab shows the new parent (or the request to the child's guardians) without a pull.
        if (selectedTeamId) void dispatch(fetchMySelectedTeam({ id: selectedTeamId }));
        // Runs without waiting for the team reload, so the code dialog or the way back is not held
        // up by it.
        done(reply.code);
      };
      void dispatch(addGuardianToTeamMinorByTeamAdmin({ minorId, teamId: params.teamId ?? '', ...fields, onSuccess, onFail }));
      return;
    }
    void dispatch(addGuardianToMyMinor({ minorId, ...fields, onSuccess: (reply) => done(reply.code), onFail }));
  };

  // A pick needs no field checks, as its body comes from the pick. Phone mode checks the name here
  // and the number in the submit handler; e-mail mode checks both fields.
  const checkedFields = picked ? [] : byPhone ? [fullName.data] : [fullName.data, email.data];
  const submit = useFormSubmit(checkedFields, (values) => {
    // A second press while a request is running is ignored, so one form does not send two
    // requests.
    if (submitting) return;
    // A described guardian in e-mail mode must have an address; an empty one stops here with a
    // message and no request.
    if (!picked && !byPhone && !values.email) {
      void dispatch(dispatchFailAction(EMAIL_NOT_VALID_TEXT));
      return;
    }
    if (!picked && byPhone) {
      // A missing handle counts as an invalid number, and passing this check is what allows
      // phone.current to be read without a null test below.
      if (!phone.current?.isNumberReallyValid()) {
        void dispatch(dispatchFailAction(MOBILE_NOT_VALID_TEXT));
        return;
      }
      // The number is not among the checked form fields, so it is added to the values by hand.
      send({ ...values, telephone: phone.current.getValue() });
      return;
    }
    send(values);
  });

  // Clears the e-mail because its field is disabled while a pick stands. Removing the pick later
  // gives back an empty, editable field.
  const pick = (item: GuardianSuggestion) => {
    setPicked(item);
    email.input.onChangeText('');
  };

  return (
    <ScreenContainer testID={MY_HUB_STACK.CREATE_GUARDIANS_SCREEN}>
      <DismissKeyboardArea style={styles.fill}>
          <ScreenHeader />
          <LargeTitle style={styles.title}>Add Guardian</LargeTitle>
          <KeyboardAvoidingView style={styles.form} behavior={isIOS ? 'padding' : 'height'} keyboardVerticalOffset={70}>
            <AutocompleteInput<GuardianSuggestion>
              inputField={fullName.input}
              onChangeText={onNameChange}
              inputError={fullName.data.error === true}
              data={{ results: suggestions }}
              RenderItem={Suggestion}
              onItemPress={pick}
              loading={searching}
              error={searchError}
              selectedItem={picked}
              removeItem={() => setPicked(null)}
            />
            {byPhone ? (
              <>
                <PhoneNumberInput ref={phone} placeholder="Guardian's phone number" />
                <TouchableOpacity accessibilityRole="button" accessibilityLabel="Use e-mail" onPress={() => setByPhone(false)}>
                  <AppText>
                    <AppText style={styles.link}>Click here </AppText>to switch back to e-mail.
                  </AppText>
                </TouchableOpacity>
              </>
            ) : (
              <>
                <CustomFilledTextField {...email.input} disabled={picked !== null} error={!picked && email.data.error === true ? 'E-mail is not valid.' : undefined} />
                <AppText>Your guardian doesn’t have an e-mail address yet?</AppText>
                <TouchableOpacity accessibilityRole="button" accessibilityLabel="Use phone number" onPress={() => setByPhone(true)}>
                  <AppText>
                    <AppText style={styles.link}>Click here </AppText>to use phone number instead.
                  </AppText>
                </TouchableOpacity>
              </>
            )}
            <OptionButton loading={submitting} onPress={() => submit()} style={styles.button}>
              Continue
            </OptionButton>
          </KeyboardAvoidingView>
          <AppText style={styles.legal}>
            {'By creating an account, you accept our\n'}
            <AppText style={styles.link} onPress={() => navigateToScreen(MY_HUB_STACK.TERMS_AND_CONDITIONS_SCREEN, undefined, navigation)}>
              Terms and Conditions
            </AppText>
            . Read our
            <AppText style={styles.link} onPress={() => navigateToScreen(MY_HUB_STACK.PRIVACY_POLICY_SCREEN, undefined, navigation)}>
              {' Privacy Policy'}
            </AppText>
            .
          </AppText>
        </DismissKeyboardArea>
      <MemberAddedModal
        modalOpen={code !== ''}
        closeModal={() => {
          // Emptying the code is what closes the dialog, because modalOpen is derived from it.
          setCode('');
          navigation.goBack();
        }}
        isParent
        playerName={fullName.data.value}
        code={code}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { ...globals.ph4 },
  form: { ...globals.ph4, gap: 12, ...globals.mt2 },
  link: { textDecorationLine: 'underline' },
  button: { ...globals.mt4, alignSelf: 'center' },
  legal: { textAlign: 'center', ...globals.mt4, ...globals.ph4 },
});
