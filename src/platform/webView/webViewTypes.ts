import type { StyleProp, ViewStyle } from 'react-native';

/** A message the page posted, with the origin of the page that posted it. */
export interface WebViewMessage {
  origin: string;
  data: unknown;
}

export interface WebViewProps {
  /** The page to show. */
  uri: string;
  /** A script run in the page once it has loaded. */
  injectedJavaScript?: string;
  /** Messages posted by the page shown, never by any other. */
  onMessage?: (message: WebViewMessage) => void;
  /** Every address the page moves to, the first one included; only reports that are addresses reach it. */
  onNavigation?: (url: string) => void;
  /** The origin whose pages may report their addresses; without it nothing is reported. */
  reportingOrigin?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The message type under which a page of another origin is handed the script to run. */
export const INJECT_SCRIPT_MESSAGE = 'inject-script';

/** A page's report of the address it moved to, as the stand-in provider's pages post it. */
export function navigationReportOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null || !('type' in data) || !('url' in data)) return null;
  return data.type === 'navigation' && typeof data.url === 'string' ? data.url : null;
}
