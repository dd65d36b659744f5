import { type GroupsForm } from '@/lib/courseGroups';
import { isRecord, shownText } from '@/lib/json';

// One published document of a course, read from an untrusted material record.
export type Material = {
  id?: string;
  title: string;
  description?: string;
  createdAt?: unknown;
  fileUrl?: string;
};

export function readMaterial(value: unknown): Material | undefined {
  if (!isRecord(value)) return undefined;
  return {
    id: shownText(value.id),
    title: shownText(value.title) ?? 'Untitled material',
    description: shownText(value.description),
    createdAt: value.createdAt,
    fileUrl: typeof value.fileUrl === 'string' && value.fileUrl !== '' ? value.fileUrl : undefined,
  };
}

export const MATERIALS_FORM: GroupsForm<Material> = {
  itemsKey: 'materials',
  readItem: readMaterial,
};
