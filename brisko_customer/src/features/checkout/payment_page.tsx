/** The payment provider's hosted page inside the app, through a cell that tests can swap. */
import { swappableCell } from 'brisko_core';
import type { ReactNode } from 'react';
import styles from './payment_screen.module.css';

/**
 * Only a secure page is shown, or a plain one on this machine (the demo's payment page); any
 * other address is never loaded.
 */
export function isShowablePage(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  const loopback = url.hostname === 'localhost' || url.hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(url.hostname);
  return url.protocol === 'http:' && loopback;
}

function PaymentPageView({ address }: { address: string }) {
  // Scripts and forms run as the provider's page needs; it stays in its own frame.
  return (
    <iframe
      className={styles.frame}
      src={address}
      title="payment"
      sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
      referrerPolicy="no-referrer"
      data-testid="payment-page"
    />
  );
}

export const webPageBuilderProvider = swappableCell<(address: string) => ReactNode>(() => (address) => <PaymentPageView address={address} />);
