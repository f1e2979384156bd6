/** How screens move between pages; the router provides it to every page it shows. */
import { createContext, useContext } from 'react';

export interface Navigator {
  /** Replaces the current stack with `path`. */
  go(path: string): void;
  /** Opens `path` on top; resolves with what that page pops with (undefined on back). */
  push<T = unknown>(path: string): Promise<T | undefined>;
  /** Shows `path` in place of the top page; back leads to the page under it. */
  replace(path: string): void;
  /** Closes the top page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
  /** Whether there is a page below this one to pop back to. */
  canPop(): boolean;
}

export const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() is used only inside a page the router shows');
  return navigator;
}
