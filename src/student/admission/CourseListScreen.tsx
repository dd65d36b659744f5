// Placeholder until this screen is built.
export { ComingSoonScreen as CourseListScreen } from '../../ui/ComingSoonScreen';
