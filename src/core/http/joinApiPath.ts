const HAS_SCHEME = /^[a-z][a-z\d+.-]*:\/\//i;

/**
 * The full address of a request path under the API base. A path that already names a scheme
 * is left as it is; any other gets exactly one slash between base and path, trailing slashes
 * folded to one, no slash directly before "?", "&" or "#", and every "?" after the first
 * turned into "&" (so "users/search/?query=x" and "/users/search?query=x" are one address).
 */
export function joinApiPath(base: string, path: string): string {
  if (HAS_SCHEME.test(path)) return path;
  const head = base.replace(/\/+$/, '');
  let tail = path.replace(/^\/+/, '').replace(/\/{2,}$/, '/');
  const firstQuery = tail.indexOf('?');
  if (firstQuery >= 0) {
    tail = tail.slice(0, firstQuery + 1) + tail.slice(firstQuery + 1).replace(/\?/g, '&');
  }
  tail = tail.replace(/\/+(?=[?&#])/g, '');
  return `${head}/${tail}`;
}
