import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePage, type PageHandle } from '@/core/navigation/navigation';
import { settings } from '@/core/config/settings';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { LoadingIndicator } from '@/core/ui/feedback/LoadingIndicator';
import { PageBar } from '@/core/ui/layout/PageBar';
import { PageContainer } from '@/core/ui/layout/PageContainer';
import { palette } from '@/core/ui/theme/palette';
import { useAppTheme } from '@/core/ui/theme/ThemeContext';
import { useScale } from '@/core/ui/theme/scale';
import { isPaymentPageUrl, refusedPaymentPageText } from './paymentPageUrl';
import { PaymentWebView } from './PaymentWebView';

export interface PaymentWebViewScreenProps {
  /** The checkout session's authorization URL. */
  readonly url: string;
  /** Called at every page start with the started URL and this page's handle. */
  readonly onUrl: (url: string, pageContext: PageHandle) => void;
}

/**
 * The hosted card page inside the app; the checkout page decides, from the URLs, when it ends.
 * Only an https page of the payment service's hosts is opened: any other address is refused
 * with a message, and nothing is loaded.
 */
export function PaymentWebViewScreen({ url, onUrl }: PaymentWebViewScreenProps) {
  if (!isPaymentPageUrl(url)) return <RefusedPaymentPage />;
  return <PaymentPage url={url} onUrl={onUrl} />;
}

function RefusedPaymentPage() {
  const theme = useAppTheme();
  const { w } = useScale();
  return (
    <PageContainer>
      <View style={styles.page} testID="payment-page">
        <PageBar color={theme.primary} />
        <View style={[styles.refused, { paddingHorizontal: w(32) }]} testID="payment-page-refused">
          <Text
            accessibilityRole="alert"
            style={[recolorTextStyle(AppTextStyles.semiBold16, palette.dark), styles.text]}
          >
            {refusedPaymentPageText}
          </Text>
        </View>
      </View>
    </PageContainer>
  );
}

function PaymentPage({ url, onUrl }: PaymentWebViewScreenProps) {
  const page = usePage();
  const theme = useAppTheme();
  const [progress, setProgress] = useState(0);

  const onNavigationRequest = (target: string) => !target.startsWith(settings.blockedPageUrlPrefix);
  const onPageStarted = (started: string) => {
    setProgress(0);
    // Once this page has closed, the web view may still be loading while it fades out: the
    // payment has ended, and a second callback must not confirm it again.
    if (page.isMounted()) onUrl(started, page);
  };
  const onPageFinished = () => setProgress(100);

  return (
    <PageContainer>
      <View style={styles.page} testID="payment-page">
        <PageBar color={theme.primary} />
        <View style={styles.body}>
          <PaymentWebView
            url={url}
            backgroundColor={palette.transparent}
            onNavigationRequest={onNavigationRequest}
            onPageStarted={onPageStarted}
            onPageFinished={onPageFinished}
            onProgress={setProgress}
          />
          {progress < 80 ? (
            <View style={styles.indicator} pointerEvents="none">
              <LoadingIndicator padding={10} />
            </View>
          ) : null}
        </View>
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  indicator: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  refused: { flex: 1, justifyContent: 'center' },
  text: { textAlign: 'center' },
});
