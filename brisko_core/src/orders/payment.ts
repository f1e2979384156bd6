/** How a customer pays for an order; the wire value is the member's name. */
export class PaymentMethod {
  static readonly cod = new PaymentMethod('cod');
  static readonly card = new PaymentMethod('card');
  static readonly wallet = new PaymentMethod('wallet');

  static readonly values: readonly PaymentMethod[] = [PaymentMethod.cod, PaymentMethod.card, PaymentMethod.wallet];

  private constructor(readonly wire: 'cod' | 'card' | 'wallet') {}

  /** The member with exactly this wire value, or null. */
  static byWire(text: string): PaymentMethod | null {
    return PaymentMethod.values.find((method) => method.wire === text) ?? null;
  }

  toString(): string {
    return this.wire;
  }
}
