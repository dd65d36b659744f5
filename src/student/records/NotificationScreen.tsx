// Placeholder until this screen is built.
export { ComingSoonScreen as NotificationScreen } from '../../ui/ComingSoonScreen';
