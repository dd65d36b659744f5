// Placeholder until this screen is built.
export { ComingSoonScreen as CertificatesScreen } from '../../ui/ComingSoonScreen';
