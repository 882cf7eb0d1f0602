/*
 * Draws one full-width button for each entry of genderOptions and marks the one whose key matches
 * the given gender. It keeps no choice itself: a press hands the option to setGender, and the mark
 * moves once the caller passes the new gender.
 */
import { StyleSheet, View } from 'react-native';
import { genderOptions } from '@core/constants/peopleConstants';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { OptionButton } from '@ui/buttons/OptionButton';

/**
 * Derived from the list, so a new entry there extends both the type and the buttons.
 */
export type GenderOption = (typeof genderOptions)[number];

export interface GenderSelectorProps {
  gender?: { key: string } | null;
  setGender: (option: GenderOption) => void;
}

/** One button per gender choice; the chosen one is filled. */
export function GenderSelector({ gender, setGender }: GenderSelectorProps) {
  return (
    <View style={styles.list}>
      {genderOptions.map((option) => {
        // No gender, or a key such as "other" that is not in the list, leaves all buttons dark.
        const chosen = option.key === gender?.key;
        return (
          <OptionButton
            key={option.key}
            dark={!chosen}
            onPress={() => setGender(option)}
            style={styles.option}
          >
            {option.name}
          </OptionButton>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%' },
  option: { width: '100%', marginBottom: fontPercentage(1.5) },
});
