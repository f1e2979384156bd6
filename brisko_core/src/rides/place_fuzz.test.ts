import { placeDetailsFromJson, placeNameFromJson, placeSuggestionsFromJson } from './ride';
import { fuzzJsonReaders } from '../test_support/json_fuzz';
import { jsonSamples } from '../test_support/json_samples';

fuzzJsonReaders([
  { name: 'placeSuggestionsFromJson', read: placeSuggestionsFromJson, samples: jsonSamples.placeSuggestions },
  { name: 'placeDetailsFromJson', read: placeDetailsFromJson, samples: jsonSamples.placeDetails },
  { name: 'placeNameFromJson', read: placeNameFromJson, samples: jsonSamples.placeName },
]);
