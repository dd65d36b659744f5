// Placeholder until this screen is built.
export { ComingSoonScreen as StudyMaterialsScreen } from '../../ui/ComingSoonScreen';
