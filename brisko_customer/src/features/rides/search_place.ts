/** Opens the place search above the caller; the page itself is fetched with its route. */
import type { PlaceDetails, Position } from 'brisko_core';
import type { Navigator } from '../../router/navigator';
import { paths } from '../../router/paths';

/** The chosen place, or null when the page was closed. */
export async function searchPlace(navigator: Navigator, near: Position, title: string): Promise<PlaceDetails | null> {
  return (await navigator.push<PlaceDetails>(paths.placeSearch(near, title))) ?? null;
}
