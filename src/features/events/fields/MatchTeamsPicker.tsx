/*
 * Lets the user pick home or away and the opponent, and exposes both to the match form through a
 * ref. An opponent arrives from the team search through useFormPick, or when a gallery picture is
 * added to the one shown. Defaults feed only the display and stay out of the chosen state, so an
 * edit can tell a choice from what the event already had.
 */
import { useNavigation } from '@react-navigation/native';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { EventFormRoute, OpponentChoice } from '@core/events/eventFormChoices';
import { HUBDECK_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { RootState } from '@core/store/rootState';
import { colors, fontSizes } from '@core/theme';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { useMedia } from '@ui/media/useMedia';
import { AppText } from '@ui/texts/AppText';
import type { TeamsHandle } from '../create/eventFormTypes';
import { pickedFile } from './pickedFile';
import { useFormPick } from './useFormPick';
import { buttonSelectedState } from '@ui/helpers/buttonSelectedState';

export interface HomeAwaySwitchButtonProps {
  text?: string;
  onPress?: () => void;
  dark?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * dark marks the button that is not selected, hence the negation for the accessibility state. It
 * also picks the fallback text: 'Away' when dark, 'Home' when light.
 */
export function HomeAwaySwitchButton({ text, onPress, dark = false, style }: HomeAwaySwitchButtonProps) {
  return (
    <Pressable accessibilityRole="button" {...buttonSelectedState(!dark)} onPress={onPress} style={[styles.switch, dark ? styles.dark : styles.light, style]}>
      <AppText style={{ color: dark ? colors.PLAIN_WHITE : colors.DARK_BLUE }}>{text ?? (dark ? 'Away' : 'Home')}</AppText>
    </Pressable>
  );
}

export interface MatchTeamsPickerProps {
  defaultIsHome?: boolean;
  defaultOpponentTeam?: OpponentChoice;
  sportType: string;
  returnTo: EventFormRoute;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TeamsHandle>;
}

const CREST = fontSizes.FONT_70;

/** Home or away, and the opponent; the handle gives only what was chosen in this visit. */
export function MatchTeamsPicker({ defaultIsHome, defaultOpponentTeam, sportType, returnTo, style, ref }: MatchTeamsPickerProps) {
  const navigation = useNavigation();
  const selected = useSelector((state: RootState) => state.club.mySelectedTeam);
  // State without a setter fixes the team at mount, so selecting another team in the store later
  // does not change a form already open.
  const [myTeam] = useState(() => ({ id: selected.id ?? '', title: selected.title, crest: selected.crest }));
  // Three cases: undefined means untouched, null means cleared, and an object is the chosen
  // opponent.
  const [opponent, setOpponent] = useState<OpponentChoice | null | undefined>();
  // Without a default, home counts as chosen from the start and the handle gives true. With a
  // default of true or false it stays undefined until a button is pressed.
  const [chosenHome, setChosenHome] = useState<boolean | undefined>(defaultIsHome === undefined ? true : undefined);
  // With defaultIsHome false and nothing pressed this is false; pressing Home makes it true.
  const isHome = typeof chosenHome === 'boolean' ? chosenHome : defaultIsHome !== false;
  // The test is for undefined and not ??, because a cleared opponent (null) must show the 'Select
  // team' placeholder instead of the default.
  const shown = opponent === undefined ? defaultOpponentTeam : opponent;
  useFormPick('opponent', (pick) => setOpponent(pick.opponent));
  useImperativeHandle(ref, () => ({ myTeam, opponentTeam: opponent, isHome: chosenHome }), [myTeam, opponent, chosenHome]);
  const { openGallery } = useMedia({
    successFn: (media) => {
      const image = pickedFile(media);
      // The shown opponent is copied along with the picture, even when it is the default. It then
      // counts as chosen, so its id and title reach the form together with the image.
      if (image) setOpponent({ ...shown, image });
    },
  });
  const openSearch = (clear: boolean) => {
    // Cleared before the search opens, so returning without a pick leaves the placeholder and not
    // the former opponent.
    if (clear) setOpponent(null);
    navigateToScreen(HUBDECK_STACK.SELECT_TEAM_SCREEN, { sportType, returnTo }, navigation);
  };
  // The two sides swap places around 'vs'. Their keys let React move them instead of rebuilding
  // each in the other's position.
  const mine = (
    <View style={styles.side} key="mine">
      <CircleAvatar uri={myTeam.crest} type="club" size={CREST} />
      <AppText numberOfLines={2} style={styles.title}>
        {myTeam.title}
      </AppText>
    </View>
  );
  // The '+' stays as long as there is no crest, even after a gallery picture, so that the picture
  // can be replaced. The avatar is dimmed only when it has neither.
  const theirs = shown ? (
    <View style={styles.side} key="theirs">
      <View>
        <CircleAvatar uri={shown.crest || shown.image?.uri} type="club" size={CREST} onPress={() => openSearch(true)} style={!shown.crest && !shown.image ? styles.dim : undefined} />
        {!shown.crest ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Add crest" onPress={() => void openGallery()} style={styles.plus}>
            <AppText style={styles.plusText}>+</AppText>
          </Pressable>
        ) : null}
      </View>
      <Pressable accessibilityRole="button" onPress={() => openSearch(true)}>
        <AppText numberOfLines={2} style={styles.title}>
          {shown.title}
        </AppText>
      </Pressable>
    </View>
  ) : (
    <Pressable accessibilityRole="button" style={styles.side} key="theirs" onPress={() => openSearch(false)}>
      <View style={[styles.placeholder, { width: CREST, height: CREST, borderRadius: CREST / 2 }]}>
        <AppText style={styles.plusText}>+</AppText>
      </View>
      <AppText style={styles.title}>Select team</AppText>
    </Pressable>
  );
  return (
    <View style={style}>
      <View style={styles.switches}>
        <HomeAwaySwitchButton text="Home" dark={!isHome} onPress={() => setChosenHome(true)} />
        <HomeAwaySwitchButton text="Away" dark={isHome} onPress={() => setChosenHome(false)} />
      </View>
      <View style={styles.sides}>
        {isHome ? mine : theirs}
        <AppText style={styles.vs}>vs</AppText>
        {isHome ? theirs : mine}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  switch: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 8 },
  light: { backgroundColor: colors.LIGHT_BLUE },
  dark: { backgroundColor: colors.CONTAINER_BACKGROUND },
  switches: { flexDirection: 'row', gap: 12, marginVertical: 12 },
  sides: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 12 },
  side: { flex: 1, alignItems: 'center', gap: 8 },
  title: { textAlign: 'center', fontSize: fontSizes.FONT_14 },
  vs: { fontSize: fontSizes.FONT_18, marginHorizontal: 8 },
  dim: { opacity: 0.35 },
  plus: { position: 'absolute', right: -4, bottom: -4, width: 24, height: 24, borderRadius: 12, backgroundColor: colors.PRIMARY, alignItems: 'center', justifyContent: 'center' },
  plusText: { color: colors.PLAIN_WHITE, fontSize: fontSizes.FONT_18 },
  placeholder: { backgroundColor: colors.CONTAINER_BACKGROUND, alignItems: 'center', justifyContent: 'center' },
});
