// Placeholder until this screen is built.
export { ComingSoonScreen as CourseDetailScreen } from '../../ui/ComingSoonScreen';
