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
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
