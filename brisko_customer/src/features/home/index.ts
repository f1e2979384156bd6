export { HomeScreen, homeRoute } from './routes';
