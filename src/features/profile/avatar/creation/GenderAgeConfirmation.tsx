/*
 * Collects a body type and an age and sends them with the photos from the route to create an
 * avatar for the user or one of their minors. A press on Create passes the age check first, then a
 * lock, then the upload. Success records the event and goes back to the Avatar tab; failure
 * reports a message and leaves the form as it was. The photos and the minor information travel on
 * through the route parameters, so going back hands both to the review screen again.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { userAvatarCreated } from '@core/analytics/analytics';
import { operations } from '@core/operations/operations';
import { MY_HUB_STACK as M } from '@core/routes/AppRoutes';
import { navigateToScreen } from '@core/routes/navigationFunctions';
import { useRouteParams } from '@core/routes/useRouteParams';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { colors, fonts, fontSizes, inputFieldStyles } from '@core/theme';
import { createAvatar, type BodyType } from '@services/avatarService';
import { DismissKeyboardArea } from '@ui/layout/DismissKeyboardArea';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { Logo } from '@ui/icons/brandDrawings';
import { BusyOverlay } from '@ui/modals/BusyOverlay';
import { AppText } from '@ui/texts/AppText';
import { LargeTitle } from '@ui/texts/LargeTitle';
import { returnToAvatarTab } from '../returnToAvatarTab';
import { photoSetOf } from '../session/photoSides';
import { TutorialNavButtons } from '../tutorial/TutorialNavButtons';
import { useAvatarMinorInfo } from '../tutorial/useAvatarMinorInfo';
import { ageProblem } from './avatarAge';
import { FemaleBodyIcon, MaleBodyIcon } from './BodyIcons';
import { AppTextInput } from '@ui/fields/AppTextInput';

export const CREATE_FAILED_TEXT = 'Unable to process avatar creation request.';
/**
 * The order carries meaning: index 0 selects 'male' and lights the first glyph, index 1 selects
 * 'female' and lights the second. Reordering the labels alone would send the wrong body type.
 */
const BODY_TYPES = ['Male', 'Female'] as const;

/** The last step: body type and age, then the three photos go up and the back end paints the avatar. */
export function GenderAgeConfirmation() {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.user.user);
  const params = useRouteParams<typeof M.AVATAR_GENDER_AGE_CONFIRMATION>();
  const minorInfo = useAvatarMinorInfo();
  const images = photoSetOf(params?.images);
  // The starting value has to agree with the selected index 0, since a user who never touches the
  // segments sends exactly this.
  const [bodyType, setBodyType] = useState<BodyType>('male');
  const [selected, setSelected] = useState(0);
  // Kept as text and sent unchanged, so '007' goes up as '007' and not as 7.
  const [age, setAge] = useState('');
  const [busy, setBusy] = useState(false);
  // The overlay takes the second press, but only once it is drawn.
  const sending = useRef(false);

  // The one place that changes the selection, keeping the index that the screen draws and the
  // value that is sent in step.
  const choose = (index: number) => {
    setSelected(index);
    setBodyType(index === 0 ? 'male' : 'female');
  };

  const create = () => {
    // Checked before the lock is taken, so a refused age leaves the button ready for the next
    // press. The numeric keyboard is only a hint to the device, and text such as '12.5' can still
    // reach this point.
    const problem = ageProblem(age);
    if (problem) {
      dispatch(operations.AVATAR_AGE_CONFIRMATION.failure(problem));
      return;
    }
    // A ref changes at once, whereas the busy state shows only after a render. Two presses before
    // that render would both see busy as false, but the second one stops here.
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    void createAvatar(
      images,
      bodyType,
      age,
      minorInfo,
      () => {
        // Both callbacks release the lock and hide the overlay; a path that skipped either would
        // leave the form blocked.
        sending.current = false;
        // The store can hold a user value without an id field, and in that case the event carries
        // undefined as its user.
        userAvatarCreated({ userId: user.id, user: 'id' in user ? user : undefined });
        setBusy(false);
        returnToAvatarTab();
      },
      () => {
        // Body type, age and photos are untouched, so the next press sends the same form again.
        sending.current = false;
        setBusy(false);
        dispatch(operations.CREATE_AVATAR.failure(CREATE_FAILED_TEXT));
      },
    );
  };

  return (
    <ScreenContainer testID={M.AVATAR_GENDER_AGE_CONFIRMATION}>
      <DismissKeyboardArea style={styles.body}>
          <Logo width={217} height={50} />
          <LargeTitle style={styles.title}>Select body type</LargeTitle>
          <View style={styles.glyphs}>
            <MaleBodyIcon color={selected === 0 ? colors.PRIMARY : colors.TEXT_LABEL} />
            <FemaleBodyIcon color={selected === 1 ? colors.PRIMARY : colors.TEXT_LABEL} />
          </View>
          <View style={styles.segments} accessibilityRole="tablist">
            {BODY_TYPES.map((label, index) => (
              <TouchableOpacity
                key={label}
                accessibilityRole="tab"
                accessibilityLabel={label}
                accessibilityState={{ selected: selected === index }}
                onPress={() => choose(index)}
                style={[styles.segment, selected === index && styles.segmentOn]}
              >
                <AppText style={[styles.segmentText, selected === index && styles.segmentTextOn]}>{label}</AppText>
              </TouchableOpacity>
            ))}
          </View>
          <LargeTitle style={styles.title}>Confirm age</LargeTitle>
          <AppTextInput
            accessibilityLabel="Age"
            value={age}
            onChangeText={setAge}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={10}
            style={[inputFieldStyles.fieldContainer, styles.age]}
          />
        </DismissKeyboardArea>
      <View style={styles.bottom}>
        <TutorialNavButtons
          handleBack={() => navigateToScreen(M.AVATAR_PHOTO_SESSION_CONCLUDE, { images, minorInfo }, navigation)}
          handleNext={create}
          nextText="Create"
        />
      </View>
      <BusyOverlay isVisible={busy} />
    </ScreenContainer>
  );
}

/**
 * The segment's corner radius is one less than that of its track, whose padding of 2 leaves a rim
 * around the selected half.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingTop: 16 },
  title: { marginTop: 24, marginBottom: 16 },
  glyphs: { flexDirection: 'row', gap: 32 },
  segments: { flexDirection: 'row', marginTop: 16, borderRadius: 8, backgroundColor: colors.TOGGLE_BACKGROUND, padding: 2 },
  segment: { width: 120, paddingVertical: 8, borderRadius: 7, alignItems: 'center' },
  segmentOn: { backgroundColor: colors.SECONDARY_BLUE },
  segmentText: { color: colors.TOVELLO_WHITE, fontSize: fontSizes.FONT_14 },
  segmentTextOn: { fontFamily: fonts.PROXIMA_NOVA_BOLD, fontWeight: '700' },
  age: { width: 120, textAlign: 'center', color: colors.TOVELLO_WHITE, fontSize: fontSizes.FONT_18 },
  bottom: { marginBottom: 24 },
});
