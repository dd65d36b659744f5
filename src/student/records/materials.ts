import { type GroupsForm, isRecord } from '../../lib/courseGroups';

// One published document of a course, read from an untrusted material record.
export type Material = {
  id?: string;
  title: string;
  description?: string;
  createdAt?: unknown;
  fileUrl?: string;
};

const textOf = (value: unknown): string | undefined => {
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

export function readMaterial(value: unknown): Material | undefined {
  if (!isRecord(value)) return undefined;
  return {
    id: textOf(value.id),
    title: textOf(value.title) ?? 'Untitled material',
    description: textOf(value.description),
    createdAt: value.createdAt,
    fileUrl: typeof value.fileUrl === 'string' && value.fileUrl !== '' ? value.fileUrl : undefined,
  };
}

export const MATERIALS_FORM: GroupsForm<Material> = {
  itemsKey: 'materials',
  readItem: readMaterial,
};
