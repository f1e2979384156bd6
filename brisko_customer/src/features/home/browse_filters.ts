/** What the customer filters the store list by; the home screen is its only writer. */
import { Controller, RestaurantSort, controllerCell } from 'brisko_core';
import type { BrowseFilterValues } from './home_rules';

export const initialBrowseFilters: BrowseFilterValues = { cuisine: null, search: '', serviceType: null, sort: RestaurantSort.recommended };

export class BrowseFilters extends Controller<BrowseFilterValues> {
  build(): BrowseFilterValues {
    return initialBrowseFilters;
  }

  /** Kept as typed; it is trimmed only when the request is built. */
  search(text: string): BrowseFilterValues {
    return (this.state = { ...this.state, search: text });
  }

  sort(sort: RestaurantSort): BrowseFilterValues {
    return (this.state = { ...this.state, sort });
  }

  /** None means all cuisines. */
  cuisine(slug: string | null): BrowseFilterValues {
    return (this.state = { ...this.state, cuisine: slug });
  }

  /** A second tap on the selected type clears it; either way the cuisine starts over. */
  serviceType(slug: string): BrowseFilterValues {
    const serviceType = this.state.serviceType === slug ? null : slug;
    return (this.state = { ...this.state, serviceType, cuisine: null });
  }
}

export const browseFiltersProvider = controllerCell(() => new BrowseFilters());
