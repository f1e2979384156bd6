import { Cart } from './cart';
import { Quote } from './checkout';
import { fuzzJsonReaders } from '../test_support/json_fuzz';
import { jsonSamples } from '../test_support/json_samples';

fuzzJsonReaders([
  // The operator is the samples' own, so the lines are read rather than set aside as another operator's.
  { name: 'Cart.fromStorageJson', read: (json) => Cart.fromStorageJson(json, 'north'), samples: jsonSamples.storedCart },
  { name: 'Quote', read: (json) => Quote.fromJson(json), samples: jsonSamples.quote },
]);
