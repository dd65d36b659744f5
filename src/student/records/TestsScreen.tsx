// Placeholder until this screen is built.
export { ComingSoonScreen as TestsScreen } from '../../ui/ComingSoonScreen';
