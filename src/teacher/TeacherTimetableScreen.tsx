// Placeholder until this screen is built.
export { ComingSoonScreen as TeacherTimetableScreen } from '../ui/ComingSoonScreen';
