export { selectedTab, visibleTabs } from './tab_defs';
export type { TabDef } from './tab_defs';
export { MainShell, splashRoute } from './routes';
