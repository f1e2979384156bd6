/** The router cell and the view that shows its pages. */
import { cell, storeOf } from 'brisko_core';
import { AppRouter, initialLocation } from './router/app_router';

export { RouterView } from './router/router_view';

/** Created once per run; code outside screens (push handling) navigates through it. */
export const routerProvider = cell((get) => new AppRouter(storeOf(get), initialLocation()));
