// Placeholder until this screen is built.
export { ComingSoonScreen as ResultsScreen } from '../../ui/ComingSoonScreen';
