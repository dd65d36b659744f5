// Placeholder until this screen is built.
export { ComingSoonScreen as ForgotPasswordScreen } from '../ui/ComingSoonScreen';
