/** A phone build has no page address to take an API override from. */
export function readApiOverrideParam(): string | null {
  return null;
}
