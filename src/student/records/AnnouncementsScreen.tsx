// Placeholder until this screen is built.
export { ComingSoonScreen as AnnouncementsScreen } from '../../ui/ComingSoonScreen';
