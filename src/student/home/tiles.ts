import type { IconName } from '@/ui/icons';

/** Where a tile or a menu entry leads: tab names select the tab, other names open root routes. */
export type HomeRoute =
  | 'Happenings'
  | 'Results'
  | 'Tests'
  | 'Attendance'
  | 'Fees'
  | 'MyCourses'
  | 'StudyMaterials'
  | 'AdmitCard'
  | 'Certificates'
  | 'Profile'
  | 'ReferAndEarn';

export type Tile = { id: string; label: string; icon: IconName; route: HomeRoute };

// The ids are what the server stores; labels and routes are ours to show and open.
export const TILE_CATALOGUE: readonly Tile[] = [
  { id: 'Announcements', label: 'Happenings', icon: 'megaphone-outline', route: 'Happenings' },
  { id: 'Attendance', label: 'Attendance', icon: 'clipboard-outline', route: 'Attendance' },
  { id: 'Fees', label: 'Fee Statement', icon: 'cash-outline', route: 'Fees' },
  { id: 'My Courses', label: 'My Courses', icon: 'book-outline', route: 'MyCourses' },
  {
    id: 'Study Material',
    label: 'Edu Revolution',
    icon: 'laptop-outline',
    route: 'StudyMaterials',
  },
  { id: 'Admit Card', label: 'Admit Card', icon: 'document-text-outline', route: 'AdmitCard' },
  { id: 'Results', label: 'Results', icon: 'document-text-outline', route: 'Results' },
  { id: 'Tests', label: 'Tests', icon: 'clipboard-outline', route: 'Tests' },
  { id: 'Certificates', label: 'Certificates', icon: 'pulse-outline', route: 'Certificates' },
];

/** The tiles to draw for a list of ids, in its order; ids we do not know draw nothing. */
export function tilesFor(ids: readonly string[]): Tile[] {
  return ids.flatMap((id) => TILE_CATALOGUE.filter((tile) => tile.id === id));
}

/** A tap on a dialog row: a chosen id leaves the selection, any other joins at its end. */
export function toggleTile(selection: readonly string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((item) => item !== id) : [...selection, id];
}

export type DrawerItem = { label: string; icon: IconName; route: HomeRoute };

export const DRAWER_ITEMS: readonly DrawerItem[] = [
  { label: 'Profile', icon: 'person-circle-outline', route: 'Profile' },
  { label: 'My Courses', icon: 'book-outline', route: 'MyCourses' },
  { label: 'Attendance', icon: 'clipboard-outline', route: 'Attendance' },
  { label: 'Fees', icon: 'cash-outline', route: 'Fees' },
  { label: 'Refer & Earn', icon: 'gift-outline', route: 'ReferAndEarn' },
  { label: 'Exams', icon: 'document-text-outline', route: 'Results' },
  { label: 'Study Materials', icon: 'laptop-outline', route: 'StudyMaterials' },
  { label: 'Certificates', icon: 'pulse-outline', route: 'Certificates' },
];
