export { RestaurantScreen, restaurantRoute } from './routes';
