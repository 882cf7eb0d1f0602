/*
 * Lays out the form from which a picture of one match event is made. Nearly all state lives in
 * useGraphicsScreen, which hands down the filled data, the current warning and the preview; edits
 * go back through screen.update, which takes just the changed field. Team names and squad entries
 * differ: their editors also write into the objects held in filled. While data is loading, or when
 * the selected team is no side of the event or not managed by the user, a spinner or a notice
 * replaces the form. Create runs screen.create, and the result appears in GraphicPreviewModal
 * under the control of screen.preview.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, TouchableOpacity, View, type TextInputInstance } from 'react-native';
import { useSelector } from 'react-redux';
import { mySide } from '@core/events/mySide';
import { HUBDECK_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { useRouteParams } from '@core/routes/useRouteParams';
import type { RootState } from '@core/store/rootState';
import { colors, fontSizes, globals } from '@core/theme';
import { ArrowRightButton } from '@ui/buttons/ArrowRightButton';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { BusyOverlay } from '@ui/modals/BusyOverlay';
import { TextInputModal } from '@ui/modals/TextInputModal';
import { AppText } from '@ui/texts/AppText';
import { LineupHintText } from '../lineup/LineupHintText';
import { NO_SIDE_NOTICE, NOT_A_MANAGER_NOTICE, useManagesTeam } from '../managing/useManagesTeam';
import { GraphicColorPicker, GraphicSquadEditor, GraphicTeamInput } from './GraphicEditors';
import { GraphicImagePicker } from './GraphicImagePicker';
import { GraphicPreviewModal } from './GraphicPreviewModal';
import { CREST_TEXTS, squadWarningText } from './graphicRules';
import { TemplateCarousel } from './TemplateCarousel';
import { useGraphicsScreen } from './useGraphicsScreen';
import { AppTextInput } from '@ui/fields/AppTextInput';

/**
 * Milliseconds between opening the modal and focusing its input. The ref is empty until the input
 * is mounted, and the optional call then does nothing.
 */
const FOCUS_DELAY_MS = 100;
/**
 * Selects the bare id, so this subscription causes no render when other parts of the club state
 * change.
 */
const selectTeamId = (state: RootState) => state.club.mySelectedTeam.id;

/**
 * A pressable text that is edited in a modal. It keeps no copy of the value: edits go straight to
 * onChange and come back through value, so closing has nothing to save and does not undo anything.
 * An empty value shows the placeholder, also in the accessibility label, e.g. "Time, Enter time".
 */
function TextField({ value, placeholder, onChange, label }: { value: string; placeholder: string; onChange: (text: string) => void; label: string }) {
  const [open, setOpen] = useState(false);
  const ref = useRef<TextInputInstance>(null);
  return (
    <>
      <TouchableOpacity onPress={() => (setOpen(true), setTimeout(() => ref.current?.focus(), FOCUS_DELAY_MS))} accessibilityRole="button" accessibilityLabel={`${label}, ${value || placeholder}`}>
        <AppText style={styles.field}>{value || placeholder}</AppText>
      </TouchableOpacity>
      <TextInputModal visible={open} inputRef={ref} value={value} onChangeText={onChange} placeholderText={placeholder} characterLimit={22} closeModal={() => setOpen(false)} />
    </>
  );
}

/** A match turned into a picture: template and colour, the data filled from the event, checks, then the preview. */
export function GenerateGraphic() {
  const params = useRouteParams<typeof HUBDECK_STACK.GENERATE_GRAPHIC>();
  const navigation = useNavigation();
  const selectedTeamId = useSelector(selectTeamId);
  // The route parameters may be absent; the hook then gets undefined for the event id.
  const screen = useGraphicsScreen(params?.eventId);
  // Held so that create can take the focus from the venue field, the one input that sits directly
  // in the form and not in a modal.
  const venueRef = useRef<TextInputInstance>(null);
  const { filled, graphicType, warning } = screen;
  // The side of the event that belongs to the selected team. It is undefined before the data is
  // filled, and also when mySide finds no such side, which the notice below tells apart by
  // checking filled first.
  const myTeam = filled ? mySide(filled.event, selectedTeamId).myTeam : undefined;
  // Has to stay above the early returns, because React needs the same hooks in the same order on
  // each render. Until the side is known it is called with undefined.
  const manages = useManagesTeam(myTeam?.teamId?.id);

  // The spinner replaces the screen just while there is nothing to show. A reload with data
  // already filled keeps the form in place.
  if (screen.loading && !filled) {
    return (
      <ScreenContainer testID="GENERATE_GRAPHIC" style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.PRIMARY} />
      </ScreenContainer>
    );
  }
  // The first matching reason wins: a load failure, then no data (an empty notice), then no side
  // of the user's, then a side the user does not manage. Null means that the form may be shown, so
  // the empty string must not be treated as null here.
  const notice = screen.loadFailure ?? (!filled ? '' : !myTeam ? NO_SIDE_NOTICE : !manages ? NOT_A_MANAGER_NOTICE : null);
  // After a failed load the notice hides the form even if filled still holds data. The second test
  // also lets TypeScript treat filled as present from here on.
  if (notice !== null || !filled) {
    return (
      <ScreenContainer testID="GENERATE_GRAPHIC" style={globals.ph2}>
        <ScreenHeader title="Matchday graphics" />
        <View style={styles.centre}>
          <AppText style={styles.warning}>{notice}</AppText>
        </View>
      </ScreenContainer>
    );
  }

  // A squad error counts for the squad template alone; with another template chosen the same data
  // raises no warning here. The value also hides the transparent background advice below, so that
  // the advice does not compete with the squad warning.
  const squadBlocked = graphicType === 'squad' && filled.squadError;
  // Drops the focus and the keyboard before the work starts, so neither stays up under the busy
  // overlay or the preview. The promise is deliberately not awaited; progress shows through
  // screen.generating.
  const create = () => {
    venueRef.current?.blur();
    Keyboard.dismiss();
    void screen.create();
  };

  // The value of screen.loads is part of the keys of both team inputs and the squad editor. Those
  // copy their text into local state when they mount, so a new value remounts them and they start
  // from the newly filled data; without it they would go on showing the old names. Venue, time and
  // date read filled directly and need no such key.
  return (
    <ScreenContainer testID="GENERATE_GRAPHIC">
      <ScrollView contentContainerStyle={[globals.ph2, styles.content]} keyboardShouldPersistTaps="handled">
        <ScreenHeader title="Matchday graphics" submitText="Create" onSubmit={create} isSubmit />
        <TemplateCarousel
          templates={screen.templates}
          futureEvent={filled.futureEvent}
          selectedTemplate={screen.selectedTemplate}
          squadError={filled.squadError}
          selectTemplate={screen.selectTemplate}
        />
        {squadBlocked ? (
          <LineupHintText warning text={squadWarningText(filled.squadShortfall)} />
        ) : null}
        {graphicType === 'fulltime' && screen.scoreError ? <LineupHintText warning text="Please update score info of the event." /> : null}
        {warning === 'twoCrests' || warning === 'oneCrest' ? (
          <LineupHintText warning text={CREST_TEXTS[warning]} />
        ) : screen.logos > 0 && !squadBlocked ? (
          <LineupHintText text="For the best results, upload a crest image with a transparent background." />
        ) : null}
        {warning === 'image' ? <LineupHintText warning text="This template uses a custom image! Please upload an image." /> : null}
        <GraphicColorPicker colorOptions={screen.colorOptions} selectedColor={screen.selectedColor} selectColor={screen.selectColor} />
        {graphicType === 'matchday' ? (
          <View style={styles.block}>
            {warning === 'venue' ? <LineupHintText warning text="Venue is required" /> : null}
            <AppTextInput
              ref={venueRef}
              style={styles.venue}
              value={filled.venue}
              placeholder="Enter venue name"
              placeholderTextColor={colors.SHADED_TEXT}
              accessibilityLabel="Venue"
              onChangeText={(venue) => {
                // An emptied venue is stored too; just the clearing of the warning below depends
                // on there being text.
                screen.update({ venue });
                // Clears the venue warning alone. Typing a venue must not remove a warning about a
                // crest or the image, as all of them share the one warning value.
                if (venue !== '' && warning === 'venue') screen.setWarning(null);
              }}
            />
            <TextField label="Time" value={filled.time} placeholder="Enter time" onChange={(time) => screen.update({ time })} />
            <TextField label="Date" value={filled.date} placeholder="Enter date" onChange={(date) => screen.update({ date })} />
          </View>
        ) : null}
        <GraphicTeamInput
          key={`home-${screen.loads}`}
          label="Home team"
          team={filled.home}
          teamCrestUri={filled.homeCrest}
          setTeamCrestUri={(homeCrest) => screen.update({ homeCrest })}
          setLogoRequirementError={() => screen.setWarning(null)}
        />
        {graphicType === 'fulltime' && filled.home.scores !== undefined ? <AppText>{String(filled.home.scores)}</AppText> : null}
        <AppText style={styles.vs}>VS</AppText>
        {filled.away ? (
          <GraphicTeamInput
            key={`away-${screen.loads}`}
            label="Away team"
            team={filled.away}
            teamCrestUri={filled.awayCrest}
            setTeamCrestUri={(awayCrest) => screen.update({ awayCrest })}
            setLogoRequirementError={() => screen.setWarning(null)}
          />
        ) : null}
        {graphicType === 'fulltime' && filled.away?.scores !== undefined ? <AppText>{String(filled.away.scores)}</AppText> : null}
        {screen.needsImage ? (
          <GraphicImagePicker
            customImage={screen.customImage}
            setCustomImage={screen.setCustomImage}
            setImageRequirementError={() => {
              // The same guard as for the venue: picking an image settles the image warning and
              // leaves others standing.
              if (warning === 'image') screen.setWarning(null);
            }}
          />
        ) : null}
        {graphicType === 'squad' ? (
          <>
            <TouchableOpacity
              style={styles.lineupRow}
              onPress={() => navigateToScreen(HUBDECK_STACK.CREATE_LINEUPS_SCREEN, { id: filled.event.id, fromGraphics: true }, navigation)}
              accessibilityRole="button"
            >
              <AppText>Set Lineup &amp; Formation</AppText>
              <ArrowRightButton size={fontSizes.FONT_16} />
            </TouchableOpacity>
            <GraphicSquadEditor key={`squad-${screen.loads}`} squad={filled.squad} setSquad={(squad) => screen.update({ squad })} />
          </>
        ) : null}
      </ScrollView>
      <GraphicPreviewModal visible={screen.preview.shown} imageUrl={screen.preview.url} handleModalClose={screen.closePreview} />
      <BusyOverlay isVisible={screen.generating} />
    </ScreenContainer>
  );
}

/**
 * The centre style serves both the spinner and the notice, and fills the free height so that each
 * sits in the middle.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 40, gap: 8 },
  warning: { color: colors.CORAL_RED, textAlign: 'center' },
  block: { gap: 8 },
  venue: { height: 48, borderRadius: 12, paddingHorizontal: 12, backgroundColor: colors.BUTTON_WITH_ICON_BGD, color: colors.TOVELLO_WHITE },
  field: { paddingVertical: 8 },
  vs: { textAlign: 'center', fontWeight: '700' },
  lineupRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
});
