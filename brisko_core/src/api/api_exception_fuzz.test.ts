import { ApiException, HttpFailure } from './api_exception';
import { fuzzJsonReaders } from '../test_support/json_fuzz';
import { jsonSamples } from '../test_support/json_samples';

// Whatever a refusal's body holds, it becomes an ApiException: nothing may escape the mapping.
fuzzJsonReaders([{ name: 'ApiException.fromHttpFailure', read: (body) => ApiException.fromHttpFailure(new HttpFailure({ status: 422, body })), samples: jsonSamples.errorBody, readsAll: true }]);
