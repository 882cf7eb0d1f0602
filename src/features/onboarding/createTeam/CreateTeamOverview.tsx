import { useNavigation, useRoute } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { MY_HUB_STACK, navigateToScreen } from '../../../core/routes/AppRoutes';
import type { AppDispatch } from '../../../core/store/store';
import { vars } from '../../../core/theme';
import { fontPercentage } from '../../../platform/deviceMetrics/deviceMetrics';
import { closeWizard } from '../../../services/profileService';
import { OptionButton } from '../../../ui/buttons/OptionButton';
import { Spacer } from '../../../ui/layout/Spacer';
import { AppText } from '../../../ui/texts/AppText';
import { ShadedText } from '../../../ui/texts/ShadedText';
import { CreateTeamFrame } from './CreateTeamFrame';
import type { TeamCopy, TeamDraft } from './teamDraft';
import { useTeamCreation } from './useTeamCreation';

function Row({ label, value }: { label: string; value?: string }) {
  return (
    <View style={styles.row}>
      <ShadedText>{label}</ShadedText>
      <AppText>{value ?? ''}</AppText>
    </View>
  );
}

/** The last step: what was gathered, and "Create team". */
export function createTeamOverview(copy: TeamCopy) {
  return function CreateTeamOverview() {
    const dispatch = useDispatch<AppDispatch>();
    const navigation = useNavigation();
    const draft = (useRoute().params ?? {}) as TeamDraft;
    const finish = () => {
      if (copy === 'wizard') dispatch(closeWizard());
      else navigateToScreen(MY_HUB_STACK.MY_PROFILE_SCREEN, undefined, navigation);
    };
    const { create, creating } = useTeamCreation(draft, [], finish);
    return (
      <CreateTeamFrame copy={copy} title="Overview">
        <ScrollView>
          {draft.cover?.uri ? <Image source={{ uri: draft.cover.uri }} style={styles.cover} accessibilityLabel="Team cover" /> : null}
          {draft.image?.uri ? <Image source={{ uri: draft.image.uri }} style={styles.crest} accessibilityLabel="Team crest" /> : null}
          <Row label="Team name" value={draft.teamName} />
          <Row label="Sport" value={draft.sportName} />
          <Row label="Location" value={draft.location?.address} />
          {draft.description ? <Row label="About" value={draft.description} /> : null}
        </ScrollView>
        <OptionButton loading={creating} onPress={create} style={styles.create}>
          Create team
        </OptionButton>
        <Spacer />
      </CreateTeamFrame>
    );
  };
}

const styles = StyleSheet.create({
  cover: { width: '100%', height: fontPercentage(18), borderRadius: 12 },
  crest: { width: fontPercentage(10), height: fontPercentage(10), borderRadius: fontPercentage(5), marginTop: -fontPercentage(5), alignSelf: 'center' },
  row: { paddingVertical: fontPercentage(1.2) },
  create: { width: vars.RESPONSIVE_SCREEN_WIDTH * 0.9, alignSelf: 'center', marginTop: fontPercentage(2) },
});
