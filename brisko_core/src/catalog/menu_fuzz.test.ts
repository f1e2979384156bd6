import { Menu, MenuCategory, MenuRestaurant } from './menu';
import { fuzzJsonReaders } from '../test_support/json_fuzz';
import { jsonSamples } from '../test_support/json_samples';

fuzzJsonReaders([
  { name: 'MenuCategory', read: (json) => MenuCategory.fromJson(json), samples: jsonSamples.menuCategory },
  { name: 'MenuRestaurant', read: (json) => MenuRestaurant.fromJson(json), samples: jsonSamples.menuRestaurant },
  { name: 'Menu', read: (json) => Menu.fromJson(json), samples: jsonSamples.menu },
]);
