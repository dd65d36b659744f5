import { readMaterial } from './materials';

describe('readMaterial', () => {
  it.each<[unknown, ReturnType<typeof readMaterial>]>([
    [
      {
        id: 7,
        title: 'Notes',
        description: 'Week 1',
        createdAt: '2026-11-02',
        fileUrl: 'https://a/b.pdf',
      },
      {
        id: '7',
        title: 'Notes',
        description: 'Week 1',
        createdAt: '2026-11-02',
        fileUrl: 'https://a/b.pdf',
      },
    ],
    [
      { title: '', description: '', fileUrl: '' },
      {
        id: undefined,
        title: 'Untitled material',
        description: undefined,
        createdAt: undefined,
        fileUrl: undefined,
      },
    ],
    [{ fileUrl: 42 }, expect.objectContaining({ fileUrl: undefined })],
    [null, undefined],
    ['text', undefined],
    [[1], undefined],
  ])('%p', (value, expected) => {
    expect(readMaterial(value)).toEqual(expected);
  });
});
