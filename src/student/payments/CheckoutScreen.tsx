// Placeholder until this screen is built.
export { ComingSoonScreen as CheckoutScreen } from '../../ui/ComingSoonScreen';
