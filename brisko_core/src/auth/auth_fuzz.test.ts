import { loginFromJson } from './auth_repository';
import { User } from './user';
import { fuzzJsonReaders } from '../test_support/json_fuzz';
import { jsonSamples } from '../test_support/json_samples';

fuzzJsonReaders([
  { name: 'User', read: (json) => User.fromJson(json), samples: jsonSamples.user },
  { name: 'loginFromJson', read: loginFromJson, samples: jsonSamples.login },
]);
