/**
 * One path segment made from outside input (an id, a code): percent-encoded so it can never
 * add a segment, a query or a fragment. "." and ".." are refused, because URL parsers treat
 * them (encoded or not) as moves up the path.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new Error('Invalid identifier');
  return encodeURIComponent(text);
}

/** A request path whose every interpolated value is one encoded segment: apiPath`event/${id}/share`. */
export function apiPath(parts: TemplateStringsArray, ...values: (string | number)[]): string {
  return parts.reduce((path, part, i) => path + part + (i < values.length ? pathSegment(values[i]!) : ''), '');
}
