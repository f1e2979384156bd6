export { OrderDetailScreen, OrdersScreen, orderRoute, ordersRoute } from './routes';
