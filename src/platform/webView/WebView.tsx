/*
 * Draws a fixed text, in the caller's style and test id, where the page would be; no address is
 * loaded.
 */
import { Text, View } from 'react-native';
import type { WebViewProps } from './webViewTypes';

export const WEB_VIEW_UNAVAILABLE_TEXT = 'Web pages cannot be shown on this build';

// This build links no native web view.
export function WebView({ style, testID }: WebViewProps) {
  return (
    <View style={style} testID={testID}>
      <Text>{WEB_VIEW_UNAVAILABLE_TEXT}</Text>
    </View>
  );
}
