import { sportsList, type SportPickerEntry } from '@ui/icons/sportPickers';

/** The sports whose name holds the text, case ignored in the current locale, in their list order. */
export function filterSports(text: string): readonly SportPickerEntry[] {
  if (!text) return sportsList;
  const wanted = text.toLocaleLowerCase();
  return sportsList.filter((sport) => sport.name.toLocaleLowerCase().includes(wanted));
}
