/*
 * Holds the editors for the colour, the two sides and the squad of a graphic. Names and kit
 * numbers are typed into local state first and reach the caller's data when the floating input
 * closes. A team name or a squad entry is then changed in the very object that was passed in, so
 * the caller and the editor share those records. Crests and colours go back through callbacks
 * instead. Because local state is seeded on mount, showing other data needs a remount, which the
 * caller brings about with a new key.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View, type TextInputInstance } from 'react-native';
import { graphicsPlayerNameCharLimit } from '@core/constants/graphicsConstants';
import type { EventTeamSide } from '@core/slices/event/eventTypes';
import { colors, fontSizes, vars } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { buildImageFile } from '@services/uploadService';
import { ActionIcons } from '@ui/icons/ActionIcons';
import { GeneralIcons } from '@ui/icons/GeneralIcons';
import type { PickedMedia } from '@ui/media/mediaTypes';
import { useMedia } from '@ui/media/useMedia';
import { TextInputModal } from '@ui/modals/TextInputModal';
import { AppText } from '@ui/texts/AppText';
import { nameLimitOf, shortNameRange, type SquadEntry } from './graphicRules';
import { buttonSelectedState } from '@ui/helpers/buttonSelectedState';

const FOCUS_DELAY_MS = 100;
/**
 * Crest and swatch sizes are worked out once, when the module loads, and do not follow later
 * changes of the device metrics.
 */
const CREST_SIZE = fontPercentage(5);
const SWATCH = fontPercentage(4);

/** A short text edited in the floating input, focused once it has slid in. */
function useInlineEditor() {
  const [open, setOpen] = useState(false);
  const ref = useRef<TextInputInstance>(null);
  // The pending focus timer, kept in a ref because changing it needs no render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Runs its cleanup on unmount alone, so a row removed within the delay leaves no timer behind.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Opens first and focuses later: the input has to be on screen before it can take the focus.
  const show = () => {
    setOpen(true);
    timer.current = setTimeout(() => ref.current?.focus(), FOCUS_DELAY_MS);
  };
  return { open, ref, show, hide: () => setOpen(false) };
}

/**
 * The picker may return one item or a list. An empty list gives undefined, which callers must
 * check for despite the inferred type.
 */
const firstPicked = (media: PickedMedia | PickedMedia[]) => (Array.isArray(media) ? media[0] : media);

/**
 * The choice is an index into colorOptions, not a colour, so the order of the list matters to the
 * caller. The colours also serve as list keys and therefore must not repeat.
 */
export function GraphicColorPicker({ colorOptions, selectedColor, selectColor }: { colorOptions: readonly string[]; selectedColor: number; selectColor: (index: number) => void }) {
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={colorOptions}
      keyExtractor={(color) => color}
      contentContainerStyle={styles.swatches}
      renderItem={({ item, index }) => (
        <TouchableOpacity
          onPress={() => selectColor(index)}
          accessibilityRole="button"
          accessibilityLabel={`Colour ${item}`}
          {...buttonSelectedState(index === selectedColor)}
          style={[styles.swatch, { backgroundColor: item }, index === selectedColor && styles.swatchSelected]}
        />
      )}
    />
  );
}

export interface GraphicTeamInputProps {
  team: EventTeamSide;
  teamCrestUri: string | undefined;
  setTeamCrestUri: (uri: string) => void;
  /**
   * Called with false once a crest has been picked.
   */
  setLogoRequirementError: (error: boolean) => void;
  label: string;
}

/** A side's crest (a press picks a new one) and its name, edited in place and written into the side on closing. */
export function GraphicTeamInput({ team, teamCrestUri, setTeamCrestUri, setLogoRequirementError, label }: GraphicTeamInputProps) {
  // The first non-empty title is taken: the side's own, then that of its linked team, else an
  // empty text. It is cut to the limit at once, so a long stored name starts out within what the
  // input allows. The initialiser runs on mount only; a later change of team does not alter the
  // text.
  const [name, setName] = useState(() => (team.title || team.teamId?.title || '').slice(0, graphicsPlayerNameCharLimit));
  const editor = useInlineEditor();
  const { openGallery } = useMedia({
    successFn: (media) => {
      const picked = firstPicked(media);
      // The picked item is spread into a new object, so buildImageFile does not get the picker's
      // own one.
      const file = picked ? buildImageFile({ ...picked }) : null;
      // With nothing picked or no usable file, the old crest and the current warning both stay.
      if (!file) return;
      setTeamCrestUri(file.uri);
      setLogoRequirementError(false);
    },
  });
  return (
    <View style={styles.teamRow}>
      <TouchableOpacity onPress={() => void openGallery()} accessibilityRole="button" accessibilityLabel={`${label} crest`}>
        {teamCrestUri ? (
          <Image source={{ uri: teamCrestUri }} style={styles.crest} />
        ) : (
          <View style={[styles.crest, styles.placeholder]}>
            <GeneralIcons.PlusBlue width={vars.GRAPHICS_UPLOAD_ICON / 3} height={vars.GRAPHICS_UPLOAD_ICON / 3} />
          </View>
        )}
      </TouchableOpacity>
      <TouchableOpacity onPress={editor.show} accessibilityRole="button" accessibilityLabel={`${label}, ${name}`} style={styles.grow}>
        <AppText>{name}</AppText>
      </TouchableOpacity>
      <TextInputModal
        visible={editor.open}
        inputRef={editor.ref}
        value={name}
        onChangeText={setName}
        placeholderText="Enter Team Name"
        characterLimit={graphicsPlayerNameCharLimit}
        closeModal={() => {
          // The name is stored on closing, not while typing, so the side keeps its former title
          // until then. An empty name is stored as it is; just the squad rows replace one.
          editor.hide();
          // The screen sends the side records it holds; the name is written into this one.
          team.title = name;
        }}
      />
    </View>
  );
}

interface SquadRowProps {
  playerName: string;
  index: number;
  kit?: string;
  updatePlayerNames: (name: string, index: number) => void;
  updateKitNumbers: (kit: string, index: number) => void;
  charLimitLowerIndex: number;
  charLimitUpperIndex: number;
}

/**
 * One player's kit number and name, each with an editor of its own, so opening one leaves the
 * other closed. Both texts are local until their modal closes and are then reported together with
 * the row's index.
 */
export function GraphicSquadRow({ playerName, index, kit, updatePlayerNames, updateKitNumbers, charLimitLowerIndex, charLimitUpperIndex }: SquadRowProps) {
  const [name, setName] = useState(playerName);
  const [kitNumber, setKitNumber] = useState(kit ?? '');
  const nameEditor = useInlineEditor();
  const kitEditor = useInlineEditor();
  // Keeps the callback of the first render. The parent makes a new function each time it renders,
  // and as a dependency that would run the effect below after every render.
  const named = useRef(updatePlayerNames);
  // Reports the incoming name on mount and whenever the name or index passed in changes. The local
  // name is not touched by this.
  useEffect(() => named.current(playerName, index), [playerName, index]);
  // Chosen by the local text, so the shirt changes while a number is typed or deleted, before it
  // is stored.
  const Kit = kitNumber ? ActionIcons.LineUpKit : ActionIcons.LineUpKitEmpty;
  return (
    <View style={styles.squadRow}>
      <TouchableOpacity onPress={kitEditor.show} accessibilityRole="button" accessibilityLabel={kitNumber ? `Kit number of ${name}, ${kitNumber}` : `Kit number of ${name}`} style={styles.kit}>
        <Kit width={fontSizes.FONT_34} height={fontSizes.FONT_34} />
        <AppText style={styles.kitNumber}>{kitNumber}</AppText>
      </TouchableOpacity>
      <TouchableOpacity onPress={nameEditor.show} accessibilityRole="button" style={styles.grow}>
        <AppText>{name}</AppText>
      </TouchableOpacity>
      <TextInputModal
        visible={kitEditor.open}
        inputRef={kitEditor.ref}
        value={kitNumber}
        onChangeText={setKitNumber}
        placeholderText="Enter kit number"
        keyboardType="number-pad"
        characterLimit={2}
        closeModal={() => {
          // An emptied number is reported as an empty string, which the squad editor then leaves
          // out of the row's props.
          updateKitNumbers(kitNumber, index);
          kitEditor.hide();
        }}
      />
      <TextInputModal
        visible={nameEditor.open}
        inputRef={nameEditor.ref}
        value={name}
        onChangeText={(text) => setName(text.replace(/\s/g, '') || ' ')}
        placeholderText="Enter Player Name"
        characterLimit={nameLimitOf(index, { lower: charLimitLowerIndex, upper: charLimitUpperIndex })}
        closeModal={() => {
          // The input strips all whitespace and turns an empty result into a single space. So "J
          // Smith" becomes "JSmith", while a cleared field holds " ", which trims to nothing here
          // and is stored as "unknown".
          const finished = name.trim() === '' ? 'unknown' : name;
          // Sets the row to the stored text as well, otherwise it would show a blank while the
          // entry says "unknown".
          setName(finished);
          updatePlayerNames(finished, index);
          nameEditor.hide();
        }}
      />
    </View>
  );
}

/**
 * Renders a row per entry. The update helper takes the field first and gives back the handler for
 * it, so names and kit numbers share one path.
 */
export function GraphicSquadEditor({ squad, setSquad }: { squad: SquadEntry[]; setSquad: (squad: SquadEntry[]) => void }) {
  // Depends on the squad's size and is the same for all rows; nameLimitOf then combines it with a
  // row's index to get that row's limit.
  const range = shortNameRange(squad.length);
  // The entries are the screen's own; edits land in them, and the same list is handed back.
  const update = (field: 'playerName' | 'kitNumber') => (value: string, index: number) => {
    // The index reported by a row is entry.index, used here as a position in the list. The two
    // must agree, or an edit would land in another player's entry. An index outside the list is
    // ignored.
    const entry = squad[index];
    if (!entry) return;
    entry[field] = value;
    setSquad(squad);
  };
  return (
    <View>
      {squad.map((entry) => (
        <GraphicSquadRow
          key={entry.index}
          playerName={entry.playerName}
          index={entry.index}
          {...(entry.kitNumber ? { kit: entry.kitNumber } : {})}
          updatePlayerNames={update('playerName')}
          updateKitNumbers={update('kitNumber')}
          charLimitLowerIndex={range.lower}
          charLimitUpperIndex={range.upper}
        />
      ))}
    </View>
  );
}

/**
 * Halving the width for the radius makes swatches and crests round. The kit number is placed
 * absolutely so that it lies over the shirt icon.
 */
const styles = StyleSheet.create({
  swatches: { gap: 12, paddingVertical: 12 },
  swatch: { width: SWATCH, height: SWATCH, borderRadius: SWATCH / 2 },
  swatchSelected: { borderWidth: 2, borderColor: colors.LIGHT_BLUE },
  teamRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  crest: { width: CREST_SIZE, height: CREST_SIZE, borderRadius: CREST_SIZE / 2 },
  placeholder: { backgroundColor: colors.BUTTON_WITH_ICON_BGD, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  squadRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  kit: { alignItems: 'center', justifyContent: 'center' },
  kitNumber: { position: 'absolute', fontSize: fontSizes.FONT_10, color: colors.APP_BACKGROUND },
});
