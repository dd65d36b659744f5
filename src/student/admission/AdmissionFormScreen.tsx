// Placeholder until this screen is built.
export { ComingSoonScreen as AdmissionFormScreen } from '../../ui/ComingSoonScreen';
