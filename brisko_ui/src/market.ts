import { cell, chosenOperatorProvider, type Atom, type Position } from 'brisko_core';

export type { Position };

/** A market fixes the currency, the mobile number rules and the default map position. */
export class Market {
  constructor(
    readonly code: 'SA' | 'EG',
    readonly currencyAr: string,
    readonly currencyCode: string,
    /** The national mobile number without its leading 0. */
    readonly nationalPattern: string,
    readonly dialCode: string,
    readonly phoneHint: string,
    readonly cityCenter: Position,
  ) {}

  static readonly saudiArabia = new Market('SA', 'ر.س', 'SAR', '5\\d{8}', '966', '05X XXX XXXX', { lat: 24.7136, lng: 46.6753 });
  static readonly egypt = new Market('EG', 'ج.م', 'EGP', '1[0125]\\d{8}', '20', '01X XXXX XXXX', { lat: 30.0444, lng: 31.2357 });

  static readonly all: readonly Market[] = [Market.saudiArabia, Market.egypt];

  /**
   * The market in force, from the chosen operator's country: a cell, so every reader redraws
   * when the operator changes, and right on the first frame since start-up reads the operator.
   */
  static readonly current: Atom<Market> = cell((get) => Market.forCountry(get(chosenOperatorProvider)?.country ?? ''));

  /** Egypt for exactly "EG", Saudi Arabia for any other code. */
  static forCountry(country: string): Market {
    return country === 'EG' ? Market.egypt : Market.saudiArabia;
  }
}
