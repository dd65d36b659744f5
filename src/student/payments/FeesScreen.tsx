// Placeholder until this screen is built.
export { ComingSoonScreen as FeesScreen } from '../../ui/ComingSoonScreen';
