export { PhoneStep, nameRoutes, signInRoutes } from './routes';
