// Placeholder until this screen is built.
export { ComingSoonScreen as RegisterScreen } from '../ui/ComingSoonScreen';
