import { RideDriver, RidePlace, RideQuoteOption, RiderRide } from './ride';
import { fuzzJsonReaders } from '../test_support/json_fuzz';
import { jsonSamples } from '../test_support/json_samples';

fuzzJsonReaders([
  { name: 'RidePlace', read: (json) => RidePlace.fromJson(json), samples: jsonSamples.ridePlace },
  { name: 'RideDriver', read: (json) => RideDriver.fromJson(json), samples: jsonSamples.rideDriver },
  { name: 'RiderRide', read: (json) => RiderRide.fromJson(json), samples: jsonSamples.ride },
  { name: 'RideQuoteOption', read: (json) => RideQuoteOption.fromJson(json), samples: jsonSamples.rideQuoteOption },
]);
