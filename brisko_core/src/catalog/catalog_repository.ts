/** Reads what the operator sells; the app never writes catalog data. */
import type { ApiClient } from '../api/api_client';
import type { QueryValue } from '../api/http_client';
import { reader } from '../json/json_reader';
import { Cuisine, missingList, RestaurantList, ServiceType, type RestaurantSearchKey } from './catalog';
import { Menu } from './menu';

export class CatalogRepository {
  constructor(private readonly api: ApiClient) {}

  async serviceTypes(): Promise<ServiceType[]> {
    const body = reader(await this.api.get('/service-types'), 'service_types');
    return body.optList('data', (element, at) => ServiceType.fromJson(element, at)) ?? missingList('service_types.data');
  }

  async cuisines(): Promise<Cuisine[]> {
    const body = reader(await this.api.get('/cuisines'), 'cuisines');
    return body.optList('data', (element, at) => Cuisine.fromJson(element, at)) ?? missingList('cuisines.data');
  }

  /** The query keeps this order; a search of only blanks is no search. */
  async restaurants(key: RestaurantSearchKey): Promise<RestaurantList> {
    const query: Record<string, QueryValue> = {};
    if (key.lat !== null) query.lat = key.lat;
    if (key.lng !== null) query.lng = key.lng;
    query.sort = key.sort.wire;
    if (key.serviceType !== null) query.service_type = key.serviceType;
    if (key.cuisine !== null) query.cuisine = key.cuisine;
    const search = key.search.trim();
    if (search !== '') query.search = search;
    return RestaurantList.fromJson(await this.api.get('/restaurants', query));
  }

  /** The slug is one path segment whatever it holds. */
  async menu(slug: string): Promise<Menu> {
    return Menu.fromJson(await this.api.get(`/restaurants/${encodeURIComponent(slug)}/menu`));
  }

  /** Whether the position lies in one of the operator's delivery zones. */
  async isCovered(lat: number, lng: number): Promise<boolean> {
    const body = await this.api.get('/zones/lookup', { lat, lng });
    return body.covered === true;
  }
}
