// Placeholder until this screen is built.
export { ComingSoonScreen as DashboardScreen } from '../../ui/ComingSoonScreen';
