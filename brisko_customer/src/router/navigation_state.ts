/** What the router holds: the stack of pages, and the tab shell's branch stacks. */

export interface Entry {
  readonly key: number;
  /** Path and query, as shown in the address bar. */
  readonly location: string;
}

export const shell = 'shell' as const;
export type PageSlot = Entry | typeof shell;

export interface NavigationState {
  readonly pages: readonly PageSlot[];
  readonly branches: readonly (readonly Entry[])[];
  readonly branch: number;
}
