// Placeholder until this screen is built.
export { ComingSoonScreen as TeacherAttendanceScreen } from '../ui/ComingSoonScreen';
