import { lazyScreen } from '../../router/lazy_screen';
import { patterns } from '../../router/paths';
import type { RouteDef } from '../../router/route_table';

export const OperatorPickerScreen = lazyScreen(() => import('./operator_picker_screen').then((m) => m.OperatorPickerScreen));
export const OperatorLinkScreen = lazyScreen(() => import('./operator_link_screen').then((m) => m.OperatorLinkScreen));

export const operatorRoutes: readonly RouteDef[] = [
  { pattern: patterns.operator, aboveShell: false, render: () => <OperatorPickerScreen />, preload: OperatorPickerScreen.preload, next: [patterns.login] },
  { pattern: patterns.operatorLink, aboveShell: false, render: (p) => <OperatorLinkScreen slug={p.slug ?? ''} />, preload: OperatorLinkScreen.preload, next: [patterns.login] },
];
