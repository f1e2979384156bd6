export { CheckoutScreen, PaymentScreen, checkoutRoute, paymentRoute } from './routes';
