import { MenuItem, MenuOption, OptionGroup } from './menu';
import { fuzzJsonReaders } from '../test_support/json_fuzz';
import { jsonSamples } from '../test_support/json_samples';

fuzzJsonReaders([
  { name: 'MenuOption', read: (json) => MenuOption.fromJson(json), samples: jsonSamples.menuOption },
  { name: 'OptionGroup', read: (json) => OptionGroup.fromJson(json), samples: jsonSamples.optionGroup },
  { name: 'MenuItem', read: (json) => MenuItem.fromJson(json), samples: jsonSamples.menuItem },
]);
