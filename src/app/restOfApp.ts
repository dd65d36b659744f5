export { api } from './api';
export { AppStack } from './navigation/AppStack';
