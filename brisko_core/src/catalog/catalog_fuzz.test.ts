import { Cuisine, RestaurantList, RestaurantSummary, ServiceType } from './catalog';
import { fuzzJsonReaders } from '../test_support/json_fuzz';
import { jsonSamples } from '../test_support/json_samples';

fuzzJsonReaders([
  { name: 'ServiceType', read: (json) => ServiceType.fromJson(json), samples: jsonSamples.serviceType },
  { name: 'Cuisine', read: (json) => Cuisine.fromJson(json), samples: jsonSamples.cuisine },
  { name: 'RestaurantSummary', read: (json) => RestaurantSummary.fromJson(json), samples: jsonSamples.restaurantSummary },
  { name: 'RestaurantList', read: (json) => RestaurantList.fromJson(json), samples: jsonSamples.restaurantList },
]);
