import { Address } from './address';
import { fuzzJsonReaders } from '../test_support/json_fuzz';
import { jsonSamples } from '../test_support/json_samples';

fuzzJsonReaders([{ name: 'Address', read: (json) => Address.fromJson(json), samples: jsonSamples.address }]);
