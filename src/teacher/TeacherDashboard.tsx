// Placeholder until this screen is built.
export { ComingSoonScreen as TeacherDashboard } from '../ui/ComingSoonScreen';
