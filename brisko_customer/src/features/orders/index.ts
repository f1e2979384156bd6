export { OrdersScreen, ordersRoute } from './routes';
