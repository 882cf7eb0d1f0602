export { CustomFilledTextField, type CustomFilledTextFieldProps } from './CustomFilledTextField';
export {
  AutocompleteInput,
  type AutocompleteInputHandle,
  type AutocompleteInputProps,
  type AutocompleteItem,
  type AutocompleteRenderItemProps,
  type AutocompleteSelectedItemProps,
} from './AutocompleteInput';
export { RoundedTextInput, type RoundedTextInputProps } from './RoundedTextInput';
export { PlainTextInput, type PlainTextInputProps } from './PlainTextInput';
export { SearchTextInput, type SearchTextInputProps } from './SearchTextInput';
export { CustomTextArea } from './CustomTextArea';
export { FeeInput, feeTextOf, type FeeInputProps } from './FeeInput';
export { UserEditField, type UserEditFieldProps } from './UserEditField';
export { UserEditPickerField, type UserEditPickerFieldProps } from './UserEditPickerField';
export { GenderSelector, type GenderOption, type GenderSelectorProps } from './GenderSelector';
export { restingLabelOffset } from './labelOffset';
