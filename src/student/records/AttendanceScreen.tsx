// Placeholder until this screen is built.
export { ComingSoonScreen as AttendanceScreen } from '../../ui/ComingSoonScreen';
