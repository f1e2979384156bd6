export { newTicketRoute, ticketRoute, ticketsRoute } from './routes';
export { contactSupport } from './support_screens';
export { categoryLabel, ticketStatusLabel } from './support_labels';
