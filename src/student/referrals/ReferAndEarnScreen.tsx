// Placeholder until this screen is built.
export { ComingSoonScreen as ReferAndEarnScreen } from '../../ui/ComingSoonScreen';
