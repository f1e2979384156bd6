import { createContext, useContext } from 'react';

/** Bumped by the root whenever the brand colours or logo change, so every screen redraws. */
export const BrandRevision = createContext(0);

export function useBrandRevision(): number {
  return useContext(BrandRevision);
}
