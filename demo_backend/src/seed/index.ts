export { operatorSeeds } from './operators';
export type { CustomerSeed, LocalizedText, OperatorSeed, PaymentMethod, Zone } from './operators';
export { seedPointOperators, seedPoints } from './points';
export type { Position, SeedPointName } from './points';
