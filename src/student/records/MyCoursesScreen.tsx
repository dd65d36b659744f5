// Placeholder until this screen is built.
export { ComingSoonScreen as MyCoursesScreen } from '../../ui/ComingSoonScreen';
