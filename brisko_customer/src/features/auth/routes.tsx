import { lazyScreen } from '../../router/lazy_screen';
import { patterns } from '../../router/paths';
import type { RouteDef } from '../../router/route_table';

const steps = () => import('./sign_in_steps');
export const PhoneStep = lazyScreen(() => steps().then((m) => m.PhoneStep));
const PasswordStep = lazyScreen(() => steps().then((m) => m.PasswordStep));
const NameStep = lazyScreen(() => steps().then((m) => m.NameStep));

export const signInRoutes: readonly RouteDef[] = [
  { pattern: patterns.login, aboveShell: false, render: () => <PhoneStep />, preload: PhoneStep.preload, next: [patterns.home] },
  { pattern: patterns.loginPassword, parent: patterns.login, aboveShell: false, render: () => <PasswordStep />, preload: PasswordStep.preload, next: [patterns.home] },
];

export const nameRoutes: readonly RouteDef[] = [
  { pattern: patterns.welcomeName, aboveShell: false, render: () => <NameStep />, preload: NameStep.preload, next: [patterns.home] },
];
