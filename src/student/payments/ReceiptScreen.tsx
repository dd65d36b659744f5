// Placeholder until this screen is built.
export { ComingSoonScreen as ReceiptScreen } from '../../ui/ComingSoonScreen';
