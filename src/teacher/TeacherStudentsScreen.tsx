// Placeholder until this screen is built.
export { ComingSoonScreen as TeacherStudentsScreen } from '../ui/ComingSoonScreen';
