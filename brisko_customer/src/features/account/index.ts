export { accountRoute } from './routes';
