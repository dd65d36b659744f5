// Placeholder until this screen is built.
export { ComingSoonScreen as TeacherProfileScreen } from '../ui/ComingSoonScreen';
