export { AddressFormScreen, newAddressRoute } from './routes';
