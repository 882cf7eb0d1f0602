/** Returns true for a valid text. */
export type Validator = (value: string) => boolean;

/** Unvalidated (null), failed (true) or passed (false). */
export type FieldError = boolean | null;

/** The state of one text field as its form sees it. */
export interface FormField {
  value: string;
  name: string;
  error: FieldError;
  validate: (value: string) => boolean;
  reset: () => void;
}

/** The part of the platform's end-of-editing event that the form reads. */
export interface EndEditingEvent {
  nativeEvent: { text: string };
}

/** Spread onto a field component. */
export interface TextInputRecord {
  value: string;
  onChangeText: (text: string) => void;
  onEndEditing: (event: EndEditingEvent) => void;
  placeholder: string;
}

export type FormValues = Record<string, string>;
