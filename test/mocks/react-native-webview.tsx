// Hand mock of the native web view: a plain view that keeps the props, so a test can read the
// address it shows and drive its navigation handlers (onShouldStartLoadWithRequest, onMessage...).
import type { ReactNode } from 'react';
import { View } from 'react-native';

export type MockWebViewProps = {
  source?: { uri?: string; html?: string };
  testID?: string;
  children?: ReactNode;
  [prop: string]: unknown;
};

export function WebView({ testID = 'webview', ...props }: MockWebViewProps) {
  return <View testID={testID} {...props} />;
}

export default WebView;
