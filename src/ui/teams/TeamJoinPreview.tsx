import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { fonts, fontSizes, globals, vars } from '@core/theme';
import { getResponsiveHeight } from '@core/theme/responsiveSizing';
import { TeamWithCrestSportAndTitle } from '@ui/avatars/TeamWithCrestSportAndTitle';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { Spacer } from '@ui/layout/Spacer';
import { ShadedText } from '@ui/texts/ShadedText';
import { TeamCover } from './TeamCover';

/** What a preview shows of a team found by name, by code or for a child. */
export interface PreviewedTeam {
  crest?: string | null;
  cover?: string | null;
  title?: string;
  sport?: string;
  description?: unknown;
}

export interface TeamJoinPreviewProps {
  team: PreviewedTeam | undefined;
  testID?: string;
  /** The buttons: they stay in view under the team, however long its description. */
  children: ReactNode;
}

const COVER_HEIGHT = getResponsiveHeight(30);

/**
 * A team before one asks to join or follow it: its own cover under the back button, crest, name,
 * sport and description, which scroll between the cover and the buttons.
 */
export function TeamJoinPreview({ team, testID, children }: TeamJoinPreviewProps) {
  const description = typeof team?.description === 'string' ? team.description : '';
  return (
    <ScreenContainer testID={testID}>
      <View>
        <TeamCover uri={team?.cover} height={COVER_HEIGHT} />
        <ScreenHeader style={styles.header} />
      </View>
      <ScrollView testID="team-preview-details" style={globals.flex1} contentContainerStyle={styles.body}>
        {team ? <TeamWithCrestSportAndTitle crest={team.crest} title={team.title} sport={team.sport} avatarSize={fontSizes.FONT_88} titleTextStyle={styles.title} /> : null}
        {description ? <ShadedText style={styles.description}>{description}</ShadedText> : null}
      </ScrollView>
      <View style={styles.actions}>
        {children}
        <Spacer />
      </View>
    </ScreenContainer>
  );
}

/** The width of a preview's main button. */
export const PREVIEW_BUTTON_WIDTH = vars.RESPONSIVE_SCREEN_WIDTH * 0.9;

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, ...globals.ph2, ...globals.pv2 },
  body: { ...globals.ph2, ...globals.pv2, gap: 12 },
  title: { fontSize: fontSizes.FONT_28, fontWeight: '600', fontFamily: fonts.PROXIMA_NOVA_600 },
  description: { textAlign: 'left' },
  actions: { alignItems: 'center', gap: 12, paddingTop: 12 },
});
