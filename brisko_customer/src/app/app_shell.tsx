/** The tab shell with the app's tabs; it and their icons come in their own chunk. */
import { MainShell } from '../features/shell';
import type { ShellProps } from '../router/route_table';
import { tabs } from './tabs';

export function AppShell(props: ShellProps) {
  return <MainShell {...props} tabs={tabs} />;
}
