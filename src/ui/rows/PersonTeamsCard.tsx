/*
 * Shows a person next to a sideways scrolling list of their teams, and turns presses into
 * navigation. Approved and unapproved teams are joined into one list, and a press on an entry goes
 * through openTeam. The picture and the name share openPerson, where a handler from the caller
 * takes the place of the profile screen.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, fonts, fontSizes, vars } from '@core/theme';
import { MinorCircleAvatar } from '@ui/avatars/MinorCircleAvatar';
import { HUBDECK_STACK, MY_HUB_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { useKitNavigation } from '@ui/layout/useKitNavigation';
import { AppText } from '@ui/texts/AppText';

export interface PersonTeamEntry {
  title?: string;
  /**
   * Either key may carry the identifier; _id wins when both are set.
   */
  _id?: string;
  id?: string;
}

export interface PersonTeamsCardProps {
  id?: string;
  profile?: { image?: string | null; fullName?: string };
  desc?: string;
  teams?: readonly PersonTeamEntry[];
  unapprovedTeams?: readonly PersonTeamEntry[];
  onPress?: () => void;
}

/**
 * Added inside a team's own text, and only between entries: of three teams, indexes 0 and 1 get it
 * and index 2 does not.
 */
const SEPARATOR = ' / ';

/** A person's picture, and beside it their name, a line about them and their teams. */
export function PersonTeamsCard({ id, profile, desc, teams, unapprovedTeams, onPress }: PersonTeamsCardProps) {
  const navigation = useKitNavigation();
  // Approved teams come first, and a team present in both lists is shown twice; the index in the
  // key keeps such entries apart.
  const allTeams = [...(teams ?? []), ...(unapprovedTeams ?? [])];
  const openPerson = () => {
    // With neither onPress nor id the press does nothing.
    if (onPress) onPress();
    else if (id) navigateToScreen(MY_HUB_STACK.PUBLIC_PROFILE_SWIPE_TABS_SCREEN, { id }, navigation);
  };
  const openTeam = (team: PersonTeamEntry) => {
    const teamId = team._id ?? team.id;
    // The person's id is required as well as the team's, so a card without id lists its teams but
    // opens none of them.
    if (id && teamId) navigateToScreen(HUBDECK_STACK.TEAM_PROFILE_SWIPE_TABS_SCREEN, { id: teamId }, navigation);
  };
  // A fragment has no layout of its own, so the parent must place the picture and the column side
  // by side.
  return (
    <>
      <MinorCircleAvatar uri={profile?.image} size={vars.AVATAR_SMALL} onPress={openPerson} />
      <View style={styles.column}>
        <AppText onPress={openPerson} style={styles.name}>
          {profile?.fullName}
        </AppText>
        {desc ? <AppText style={[styles.small, styles.capitalised]}>{desc}</AppText> : null}
        {allTeams.length > 0 && (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {allTeams.map((team, index) => (
              <TouchableOpacity key={`${team._id ?? team.id ?? ''}-${index}`} onPress={() => openTeam(team)}>
                <AppText style={styles.small}>
                  {team.title}
                  {team.title && index < allTeams.length - 1 ? SEPARATOR : ''}
                </AppText>
              </TouchableOpacity>
            ))}
          </ScrollView>
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  name: {
    color: colors.TOVELLO_WHITE,
    fontSize: fontSizes.FONT_14,
    fontFamily: fonts.PROXIMA_NOVA_600,
    lineHeight: fontSizes.FONT_18,
  },
  small: {
    color: colors.SHADED_TEXT,
    fontSize: fontSizes.FONT_12,
    fontFamily: fonts.PROXIMA_NOVA_REGULAR,
    lineHeight: fontSizes.FONT_16,
  },
  capitalised: { textTransform: 'capitalize' },
});
