import { View, type ViewProps } from 'react-native';

// Jest stand-in for the native web view: a View that keeps every prop, so tests can fire its load
// events (`loadStart`, `load`, `error`, `httpError`) and ask `onShouldStartLoadWithRequest`.

export interface WebViewNavigation {
  url: string;
}

export function WebView(props: ViewProps & Record<string, unknown>) {
  return <View {...props} />;
}

export default WebView;
