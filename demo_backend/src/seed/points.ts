// Named positions of the seed, for tests and browser journeys; the zones in operators.ts are drawn around them.
export interface Position {
  lat: number;
  lng: number;
}

export const seedPoints = {
  /** Central Riyadh (also the app's Saudi map centre): served by sahm and najd. */
  twoOperators: { lat: 24.7136, lng: 46.6753 },
  /** Central Jeddah: served by sahm only. */
  oneOperator: { lat: 21.5433, lng: 39.1728 },
  /** Dammam: nobody delivers there. */
  noOperator: { lat: 26.4207, lng: 50.0888 },
  /** North Riyadh: sahm only. */
  sahmOnly: { lat: 24.8, lng: 46.65 },
  /** South Riyadh: najd only. */
  najdOnly: { lat: 24.55, lng: 46.75 },
  /** Central Cairo (also the app's Egyptian map centre): nile only. */
  cairo: { lat: 30.0444, lng: 31.2357 },
} as const satisfies Record<string, Position>;

export type SeedPointName = keyof typeof seedPoints;

/** Which operators serve each named point, in directory order. */
export const seedPointOperators: Record<SeedPointName, readonly string[]> = {
  twoOperators: ['sahm', 'najd'],
  oneOperator: ['sahm'],
  noOperator: [],
  sahmOnly: ['sahm'],
  najdOnly: ['najd'],
  cairo: ['nile'],
};
