/**
 * Whether a press began inside a text field. On a phone the field takes its own touches, so a
 * press that reaches a surrounding area never began in one.
 */
export function isTextFieldTarget(_nativeEvent: unknown): boolean {
  return false;
}
