import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PaymentWebViewProps } from './PaymentWebView.types';

/** react-native-webview with JavaScript on; every navigation is asked about first. */
export function PaymentWebView({
  url,
  backgroundColor,
  onNavigationRequest,
  onPageStarted,
  onPageFinished,
  onProgress,
}: PaymentWebViewProps) {
  return (
    <WebView
      testID="payment-web-view"
      source={{ uri: url }}
      javaScriptEnabled
      style={[styles.fill, { backgroundColor }]}
      onShouldStartLoadWithRequest={(request) => onNavigationRequest(request.url)}
      onLoadStart={(event) => onPageStarted(event.nativeEvent.url)}
      onLoadEnd={(event) => onPageFinished(event.nativeEvent.url)}
      onLoadProgress={(event) => onProgress(Math.round(event.nativeEvent.progress * 100))}
      // Page-load errors are not reported to the buyer.
      onError={() => undefined}
      onHttpError={() => undefined}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
