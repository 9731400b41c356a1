import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePage, type PageHandle } from '@/core/navigation/navigation';
import { settings } from '@/core/config/settings';
import { LoadingIndicator } from '@/core/ui/LoadingIndicator';
import { PageBar } from '@/core/ui/PageBar';
import { PageContainer } from '@/core/ui/PageContainer';
import { palette } from '@/core/ui/palette';
import { useAppTheme } from '@/core/ui/ThemeContext';
import { PaymentWebView } from './PaymentWebView';

export interface PaymentWebViewScreenProps {
  /** The checkout session's authorization URL. */
  readonly url: string;
  /** Called at every page start with the started URL and this page's handle. */
  readonly onUrl: (url: string, pageContext: PageHandle) => void;
}

/** The hosted card page inside the app; the checkout page decides, from the URLs, when it ends. */
export function PaymentWebViewScreen({ url, onUrl }: PaymentWebViewScreenProps) {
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
});
