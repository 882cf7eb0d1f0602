/*
 * Draws the form for place, gender and ages and mirrors its state into a ref that the parent owns.
 * The props seed local state at mount; after that the controls change local state, and an effect
 * rewrites `pending` after each change. Writing to a ref does not re-render the parent, so a
 * choice has no effect on the table until the parent reads it.
 */
import { mdiRadioboxBlank, mdiRadioboxMarked } from '@mdi/js';
import { useEffect, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LocationEntity } from '@contracts/location';
import { genderOptions, genderTypes } from '@core/constants/peopleConstants';
import { colors, getResponsiveFontSize, getResponsiveWidth } from '@core/theme';
import { RangeSlider } from '@ui/charts/RangeSlider';
import { pathDrawing } from '@ui/icons/pathDrawing';
import type { SheetContentProps } from '@ui/sheets/SheetModal';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';
import { LocationEntitySearch } from './LocationEntitySearch';
import { AGE_RANGE, type PlayerFilterSet } from './playerFilters';

const Marked = pathDrawing('RadioMarked', { d: mdiRadioboxMarked, color: colors.PRIMARY_BLUE });
const Empty = pathDrawing('RadioEmpty', { d: mdiRadioboxBlank, color: colors.PRIMARY_BLUE });

/**
 * 'Any' has an undefined key, which equals an unset `filters.gender`, so it is the option checked
 * when no gender was chosen.
 */
const GENDERS = [
  { key: undefined, name: 'Any' },
  ...genderOptions.filter((option) => option.key === genderTypes.MALE || option.key === genderTypes.FEMALE),
] as const;

export interface PlayerFiltersBodyProps {
  filters: PlayerFilterSet;
  locationEntity: LocationEntity | null;
  /**
   * Owned by the parent; this form writes it and does not read it.
   */
  pending: RefObject<PlayerFilterSet>;
}

/** The "Player filters" form: place, gender and age range; every change is what "Apply" will read. */
export function PlayerFiltersBody({ filters, locationEntity, pending }: PlayerFiltersBodyProps & SheetContentProps) {
  const [gender, setGender] = useState<string | undefined>(filters.gender);
  const [location, setLocation] = useState<LocationEntity | null>(locationEntity);
  // A missing bound falls back to that end of the allowed range, so the slider gets two numbers.
  const [ages, setAges] = useState<[number, number]>([filters.minAge ?? AGE_RANGE.min, filters.maxAge ?? AGE_RANGE.max]);

  useEffect(() => {
    // The whole object is replaced, so a cleared gender or place leaves no old key behind. With
    // 'Any', no place and default ages it holds `minAge` and `maxAge` at the ends of `AGE_RANGE`
    // and a null `locationEntity`, with no `gender` or `geolocation` key. The effect also runs
    // after the first render, so an untouched form can be read too.
    pending.current = {
      ...(gender ? { gender } : {}),
      minAge: ages[0],
      maxAge: ages[1],
      ...(location ? { geolocation: location.id } : {}),
      locationEntity: location,
    };
  }, [gender, location, ages, pending]);

  const radioSize = getResponsiveFontSize(2.5, 1.7);
  return (
    <View style={styles.body}>
      <ShadedText style={styles.caption}>Location</ShadedText>
      <LocationEntitySearch selectedLocationEntity={location} selectLocationEntity={setLocation} removeLocationEntity={() => setLocation(null)} />
      <ShadedText style={styles.caption}>Choose a gender</ShadedText>
      <View style={styles.radios} accessibilityRole="radiogroup">
        {GENDERS.map((option) => {
          const chosen = option.key === gender;
          const Icon = chosen ? Marked : Empty;
          return (
            <Pressable key={option.name} accessibilityRole="radio" accessibilityState={{ checked: chosen }} accessibilityLabel={option.name} onPress={() => setGender(option.key)} style={styles.radio}>
              <Icon width={radioSize} height={radioSize} />
              <AppText style={styles.radioText}>{option.name}</AppText>
            </Pressable>
          );
        })}
      </View>
      <ShadedText style={styles.caption}>Select age range</ShadedText>
      <RangeSlider min={AGE_RANGE.min} max={AGE_RANGE.max} values={ages} onValuesChange={setAges} width={getResponsiveWidth(80, 1.7)} thumbLabels={['Minimum age', 'Maximum age']} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  caption: { textAlign: 'left', marginTop: 16, marginBottom: 8 },
  radios: { flexDirection: 'row', justifyContent: 'space-between' },
  radio: { flexDirection: 'row', alignItems: 'center' },
  radioText: { marginLeft: 6 },
});
