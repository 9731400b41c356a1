// The platform layers PaymentWebView.native.tsx and PaymentWebView.web.tsx share this shape.
import type { ReactElement } from 'react';

import type { PaymentWebViewProps } from './PaymentWebView.types';

export function PaymentWebView(props: PaymentWebViewProps): ReactElement;
