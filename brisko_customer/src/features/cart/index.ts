export { CartScreen, cartRoute } from './routes';
