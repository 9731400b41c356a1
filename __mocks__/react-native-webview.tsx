// Jest stand-in for react-native-webview, which needs its native module: a plain view that
// keeps the props, so a test can call the navigation callbacks itself.
import { View } from 'react-native';

export function WebView(props: Record<string, unknown>) {
  return <View {...props} />;
}

export default WebView;
