import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

// One icon family for the whole app, imported on its own to keep the bundle small.
export { Ionicons };
export type IconName = ComponentProps<typeof Ionicons>['name'];
