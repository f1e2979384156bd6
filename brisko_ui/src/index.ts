export * from './controls';
export * from './market';
export * from './money';
export * from './phone';
export * from './state_hooks';
export * from './strings';
export * from './theme';
export * from './brand_logo';
