export { MainShell, selectedTab, visibleTabs } from './main_shell';
export type { TabDef } from './main_shell';
export { splashRoute } from './routes';
