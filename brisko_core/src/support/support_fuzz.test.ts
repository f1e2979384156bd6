import { SupportTicket, TicketMessage } from './support';
import { fuzzJsonReaders } from '../test_support/json_fuzz';
import { jsonSamples } from '../test_support/json_samples';

fuzzJsonReaders([
  { name: 'TicketMessage', read: (json) => TicketMessage.fromJson(json), samples: jsonSamples.ticketMessage },
  { name: 'SupportTicket', read: (json) => SupportTicket.fromJson(json), samples: jsonSamples.ticket },
]);
