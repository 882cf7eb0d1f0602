import { StyleSheet, View } from 'react-native';
import { globals } from '@core/theme';
import { PillButton } from '@ui/buttons/PillButton';
import { TextLinkButton } from '@ui/buttons/TextLinkButton';

export interface TutorialNavButtonsProps {
  handleBack: () => void;
  handleNext: () => void;
  /** The bare caption on the left; "Back" unless the screen says otherwise. */
  backText?: string;
  /** The filled button's caption; "Next" unless the screen says otherwise. */
  nextText?: string;
}

/** "Back" as a bare caption on the left, the filled "Next" on the right. */
export function TutorialNavButtons({ handleBack, handleNext, backText = 'Back', nextText = 'Next' }: TutorialNavButtonsProps) {
  return (
    <View style={styles.row}>
      <TextLinkButton text={backText} onPress={handleBack} style={styles.back} />
      <PillButton text={nextText} onPress={handleNext} style={styles.next} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', ...globals.ph4 },
  back: { paddingVertical: 12, paddingRight: 24 },
  next: { minWidth: 120, paddingHorizontal: 24 },
});
