export { placeSearchRoute, ridesRoute } from './routes';
