/**
 * Whether a press began inside a text field. In a browser a click inside a field bubbles up to
 * the areas around it, which must not take it for a tap outside.
 */
export function isTextFieldTarget(nativeEvent: unknown): boolean {
  const target = (nativeEvent as { target?: unknown } | null)?.target;
  return target instanceof Element && target.closest('input, textarea, [contenteditable="true"]') !== null;
}
