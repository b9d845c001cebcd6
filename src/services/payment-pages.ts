import { paymentBlockedUrlPrefix } from './settings';
import { webAddress } from './web-address';

export type PaymentOutcome = 'paid' | 'cancelled' | 'other';

/**
 * What a loaded page of the payment window says, read from its address alone; a paid
 * address wins over a cancel or fail text in it.
 */
export function classifyPaymentPage(address: string): PaymentOutcome {
  if (address === 'about:blank') return 'other';
  if (address.includes('payment/success?code=200')) return 'paid';
  if (address.includes('digital-payment/cancel') || address.includes('api/fail')) {
    return 'cancelled';
  }
  return 'other';
}

/** Whether an address begins with the refused prefix; an empty prefix refuses nothing. */
export function isBlockedPaymentAddress(
  address: string,
  prefix: string = paymentBlockedUrlPrefix,
): boolean {
  return prefix !== '' && address.startsWith(prefix);
}

/** The gateway address the payment window may open: a web address that is not refused. */
export function gatewayAddress(
  value: unknown,
  prefix: string = paymentBlockedUrlPrefix,
): string | undefined {
  if (typeof value !== 'string') return undefined;
  const url = webAddress(value);
  if (!url || isBlockedPaymentAddress(url.href, prefix) || isBlockedPaymentAddress(value, prefix)) {
    return undefined;
  }
  return url.href;
}

/** An address as the debug log may show it: origin and path, never a query or key in it. */
export function loggedAddress(address: string): string {
  try {
    const url = new URL(address);
    return url.origin === 'null' ? url.protocol : `${url.origin}${url.pathname}`;
  } catch {
    return '(not an address)';
  }
}
