/** Where the picture of the last first screen is kept, and the limits it is kept within. */
export const LAST_FRAME_KEY = 'tovello.lastFrame';
/** The app's own stored state, as the store's persistence writes it. */
export const STORED_STATE_KEY = 'persist:root';
/** A first screen is about 32 KiB; a picture far above that is not worth its read at start. */
export const LAST_FRAME_MAX_CHARS = 256 * 1024;
/** The longest the picture stays up when the app does not take over. */
export const LAST_FRAME_LIMIT_MS = 10_000;
/** The longest the picture waits for its fonts before it shows. */
export const LAST_FRAME_FONT_WAIT_MS = 500;
/** Set just after the picture's first frame has been painted; start-up benchmarks read it. */
export const LAST_FRAME_VISIBLE = 'last-frame-visible';
/** The overlay's element id. */
export const LAST_FRAME_HOST_ID = 'last-frame';
/** The id of the style element react-native-web writes its rules into. */
export const RNW_STYLE_SHEET_ID = 'react-native-stylesheet';
export const LAST_FRAME_VERSION = 1;
/** The window property through which the page's script says its picture has been painted. */
export const LAST_FRAME_PAINTED_KEY = '__tovelloLastFramePainted';
/** The window property through which the page's script says which start it found. */
export const PAGE_START_KEY = '__tovelloPageStart';
