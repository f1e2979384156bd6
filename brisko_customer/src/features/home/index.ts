export { HomeScreen, askHomeData, homeRoute, preloadHomeData } from './routes';
