const LABEL = '[a-z\\d](?:[a-z\\d-]*[a-z\\d])?';
const WEB_ADDRESS = new RegExp(
  [
    '^(?:https?:\\/\\/)?',
    `(?:(?:${LABEL}\\.)+[a-z]{2,}|(?:\\d{1,3}\\.){3}\\d{1,3})`,
    '(?::\\d+)?',
    '(?:\\/[-a-z\\d%_.~+]*)*',
    '(?:\\?[;&a-z\\d%_.~+=-]*)?',
    '(?:#[-a-z\\d_]*)?$',
  ].join(''),
  'i',
);

/** True when the whole text is a web address: optional http(s) scheme, a dotted host or four digit groups, port, path, query, fragment. */
export const isValidUrl = (text: string | null | undefined): boolean => !!text && WEB_ADDRESS.test(text);
