import { createElement } from 'react';
import { View } from 'react-native';

/**
 * react-native-webview under jest: a plain view carrying every prop it was given, so tests can
 * read the source and call the navigation handlers.
 */
export function WebView(props: Record<string, unknown>) {
  const testID = typeof props.testID === 'string' ? props.testID : 'web-view';
  return createElement(View, { ...props, testID });
}

export default WebView;
