import { Text, View } from 'react-native';
import type { WebViewMessage, WebViewProps } from './webViewTypes';

/** The web views a test has drawn, newest last; a test posts as the page with `post`. */
export const fakeWebViews = {
  shown: [] as WebViewProps[],
  post(message: WebViewMessage): void {
    fakeWebViews.shown.at(-1)?.onMessage?.(message);
  },
  /** The page of the newest web view moves to `url`. */
  navigate(url: string): void {
    fakeWebViews.shown.at(-1)?.onNavigation?.(url);
  },
  reset(): void {
    fakeWebViews.shown.length = 0;
  },
};

export function FakeWebView(props: WebViewProps) {
  fakeWebViews.shown.push(props);
  return (
    <View testID={props.testID}>
      <Text>{props.uri}</Text>
    </View>
  );
}
