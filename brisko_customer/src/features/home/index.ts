export { HomeScreen, askHomeData, homeRoute } from './routes';
