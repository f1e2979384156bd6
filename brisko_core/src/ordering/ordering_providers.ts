/** The cells of what the customer is ordering. */
import { controllerCell, type ControllerCell } from '../state/cells';
import type { Cart } from './cart';
import { CartController } from './cart_controller';

/** The cart, through its controller; it watches nothing and lives for the whole run. */
export const cartProvider: ControllerCell<CartController, Cart> = controllerCell(() => new CartController());
