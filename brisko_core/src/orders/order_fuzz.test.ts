import { Order, OrderLine, ReorderResult, Tracking } from './order';
import { fuzzJsonReaders } from '../test_support/json_fuzz';
import { jsonSamples } from '../test_support/json_samples';

fuzzJsonReaders([
  { name: 'OrderLine', read: (json) => OrderLine.fromJson(json), samples: jsonSamples.orderLine },
  { name: 'Order', read: (json) => Order.fromJson(json), samples: jsonSamples.order },
  { name: 'Tracking', read: (json) => Tracking.fromJson(json), samples: jsonSamples.tracking },
  { name: 'ReorderResult', read: (json) => ReorderResult.fromJson(json), samples: jsonSamples.reorder },
]);
