// The devices of one operator's customers that take notifications: a push token belongs to the last customer who
// registered it here.
export const platforms = ['android', 'web', 'ios'] as const;
export type Platform = (typeof platforms)[number];

interface Registration {
  customerId: number;
  platform: Platform;
}

/** More than any one person carries; a customer's oldest registrations go first. */
export const MAX_TOKENS_PER_CUSTOMER = 20;

export class DeviceTokens {
  /** Oldest registration first. */
  private readonly registrations = new Map<string, Registration>();

  register(customerId: number, token: string, platform: Platform): void {
    this.registrations.delete(token);
    this.registrations.set(token, { customerId, platform });
    let extra = this.of(customerId).length - MAX_TOKENS_PER_CUSTOMER;
    for (const [held, r] of this.registrations) {
      if (extra <= 0) break;
      if (r.customerId === customerId) {
        this.registrations.delete(held);
        extra--;
      }
    }
  }

  of(customerId: number): string[] {
    return [...this.registrations].filter(([, r]) => r.customerId === customerId).map(([token]) => token);
  }

  removeCustomer(customerId: number): void {
    for (const token of this.of(customerId)) this.registrations.delete(token);
  }
}
