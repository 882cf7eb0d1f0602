/*
 * Lets the user search the countries and pick one. The typed text is kept in `filter`, `matches`
 * decides which records stay, and the list is drawn from the result. A press hands the record to
 * the parent and then asks it to close; the component has no visibility state of its own, so the
 * parent must set `isModalOpen` to false in `closeModal`.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, fontSizes } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { CloseButton } from '@ui/buttons/CloseButton';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';
import { CountryFlag } from './CountryFlag';
import { listCountries, type CountryRecord } from './phoneNumberFormat';
import { fieldStyles } from '@ui/fields/fieldStyles';
import { AppModal } from '@ui/modals/AppModal';
import { AppTextInput } from '@ui/fields/AppTextInput';

export interface CountryPickerModalProps {
  isModalOpen: boolean;
  closeModal: () => void;
  onCountrySelect: (country: CountryRecord) => void;
}

function matches(country: CountryRecord, filter: string): boolean {
  // Blanks around the text, letter case and one leading plus do not count, so " +44" searches for
  // "44".
  const wanted = filter.trim().toLowerCase().replace(/^\+/, '');
  // With nothing left to search for, the whole list shows.
  if (!wanted) return true;
  // A name may match anywhere, a calling code only from its start and a two-letter code only as a
  // whole: "irel" finds Ireland by its name, "35" by 353 and "ie" by IE.
  return country.name.toLowerCase().includes(wanted) || country.callingCode.startsWith(wanted) || country.cca2.toLowerCase() === wanted;
}

/** The searchable country list of the phone fields; it opens and closes only through `isModalOpen`. */
export function CountryPickerModal({ isModalOpen, closeModal, onCountrySelect }: CountryPickerModalProps) {
  const [filter, setFilter] = useState('');
  // Recomputed only when the filter changes; other renders give the FlatList the same array.
  const countries = useMemo(() => listCountries().filter((country) => matches(country, filter)), [filter]);
  // The parent gets the country before it is asked to close; the tests hold this order.
  const pick = (country: CountryRecord) => {
    onCountrySelect(country);
    closeModal();
  };
  // `keyboardShouldPersistTaps` lets a press on a row count while the keyboard is still open from
  // searching; by default the first tap would only hide the keyboard. Rows are keyed by `cca2`, so
  // a code may occur only once in the list.
  return (
    <AppModal visible={isModalOpen} animationType="slide" onRequestClose={closeModal}>
      <View style={styles.screen}>
        <View style={styles.header}>
          <CloseButton size={fontSizes.FONT_24} onPress={closeModal} />
          <AppTextInput
            accessibilityLabel="Search country"
            placeholder="Search country"
            placeholderTextColor={colors.SHADED_TEXT}
            value={filter}
            onChangeText={setFilter}
            autoCorrect={false}
            style={[fieldStyles.themeFont, styles.search]}
          />
        </View>
        <FlatList
          data={countries}
          keyExtractor={(country) => country.cca2}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel={item.name} onPress={() => pick(item)} style={styles.row}>
              <CountryFlag cca2={item.cca2} size={fontSizes.FONT_20} style={styles.flag} />
              <AppText numberOfLines={1} style={styles.name}>
                {item.name}
              </AppText>
              <ShadedText>{`+${item.callingCode}`}</ShadedText>
            </TouchableOpacity>
          )}
        />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.MODAL_BACKGROUND, paddingTop: fontPercentage(2) },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: fontPercentage(2), gap: fontPercentage(1.5) },
  search: {
    flex: 1,
    height: 40,
    color: colors.TOVELLO_WHITE,
    borderBottomWidth: 1,
    borderBottomColor: colors.SHADED_TEXT,
    fontSize: fontSizes.FONT_16,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: fontPercentage(2), paddingVertical: fontPercentage(1.2) },
  flag: { marginRight: fontPercentage(1.5) },
  name: { flex: 1, marginRight: fontPercentage(1) },
});
