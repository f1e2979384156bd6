// Where an operator's payment pages are: the payment server's port, moved by the same offset as the operator's.
import type { OperatorContext } from '../operator/state';
import { PAYMENT_PORT, urlOf } from '../ports';

export function paymentPageUrl(ctx: Pick<OperatorContext, 'seed' | 'baseUrl'>, token: string): string {
  const offset = Number(new URL(ctx.baseUrl).port) - ctx.seed.port;
  return `${urlOf(PAYMENT_PORT + offset)}/pay/${token}`;
}
