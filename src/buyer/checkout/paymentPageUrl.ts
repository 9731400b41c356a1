import { settings } from '@/core/config/settings';

export const refusedPaymentPageText = 'This payment page cannot be opened. Please go back and try again.';

/**
 * Whether the payment web view may open `url`: an https page whose host (with its port unless
 * it is 443) is one of the payment service's hosts. Parsed by hand, as React Native's URL reads
 * no parts; an address with user information ("host@elsewhere") is refused.
 */
export function isPaymentPageUrl(url: string, hosts: readonly string[] = settings.paymentPageHosts): boolean {
  const match = /^https:\/\/([^/?#\\@\s]+)(?:[/?#]|$)/i.exec(url);
  if (!match) return false;
  const host = match[1].toLowerCase().replace(/:443$/, '');
  return hosts.includes(host);
}
