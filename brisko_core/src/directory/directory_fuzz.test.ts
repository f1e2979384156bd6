import { AppConfig } from './app_config';
import { operatorsFromJson } from './directory';
import { Operator } from './operator';
import { fuzzJsonReaders } from '../test_support/json_fuzz';
import { jsonSamples } from '../test_support/json_samples';

fuzzJsonReaders([
  { name: 'Operator', read: (json) => Operator.fromJson(json), samples: jsonSamples.operator },
  { name: 'operatorsFromJson', read: operatorsFromJson, samples: jsonSamples.directory },
  { name: 'AppConfig', read: (json) => AppConfig.fromJson(json), samples: jsonSamples.appConfig },
]);
