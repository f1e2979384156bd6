/** What the router's stacks hold: the pages of the top stack and the tab shell's four branches. */
export interface Entry {
  readonly key: number;
  /** Path and query, as shown in the address bar. */
  readonly location: string;
}

export const shell = 'shell' as const;
export type PageSlot = Entry | typeof shell;

export interface NavigationState {
  readonly pages: readonly PageSlot[];
  /**
   * How many slots at the bottom of `pages` back never reaches: the tab shell kept mounted under
   * a page opened by `go`, which replaced the stack and so has nothing below it.
   */
  readonly floor: number;
  readonly branches: readonly (readonly Entry[])[];
  readonly branch: number;
}
