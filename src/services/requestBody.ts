/** A body without the fields whose value is empty (absent, null or ""), in the order given. */
export function givenFields(fields: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null && value !== '') body[name] = value;
  }
  return body;
}
