// Placeholder until this screen is built.
export { ComingSoonScreen as ProfileScreen } from '../../ui/ComingSoonScreen';
