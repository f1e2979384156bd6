import { demoPushSettings } from './demo_push_messaging';
import { firebasePushSettings } from './firebase_settings';
import { pushDataOf } from './push_messaging';
import { fuzzJsonReaders } from '../test_support/json_fuzz';
import { jsonSamples } from '../test_support/json_samples';

// These give an empty payload or no setting for what they cannot read, so nothing may escape them at all.
fuzzJsonReaders([
  { name: 'pushDataOf', read: pushDataOf, samples: jsonSamples.pushData, readsAll: true },
  { name: 'demoPushSettings', read: demoPushSettings, samples: jsonSamples.demoPushSetting, readsAll: true },
  { name: 'firebasePushSettings', read: firebasePushSettings, samples: jsonSamples.firebasePushSetting, readsAll: true },
]);
