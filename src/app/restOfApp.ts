export { api } from './api';
export { AppStack } from './navigation/AppStack';
export { AlertHost } from '@/ui/AlertHost';
