// Placeholder until this screen is built.
export { ComingSoonScreen as AdmitCardScreen } from '../../ui/ComingSoonScreen';
