/** The embedded web view of the payment page; the same props on Android and on the web. */
export interface PaymentWebViewProps {
  readonly url: string;
  readonly backgroundColor: string;
  /** Decides each navigation: true lets it go on. */
  readonly onNavigationRequest: (url: string) => boolean;
  readonly onPageStarted: (url: string) => void;
  readonly onPageFinished: (url: string | null) => void;
  /** Percent, 0 to 100. */
  readonly onProgress: (percent: number) => void;
}
