import { fileUrlFrom } from './files';

describe('fileUrlFrom', () => {
  const origin = 'https://www.korva.in';
  it.each<[unknown, string | undefined]>([
    ['uploads/photo.jpg', 'https://www.korva.in/uploads/photo.jpg'],
    ['/uploads/photo.jpg', 'https://www.korva.in/uploads/photo.jpg'],
    ['https://cdn.korva.in/a.png', 'https://cdn.korva.in/a.png'],
    ['http://cdn.korva.in/a.png', 'http://cdn.korva.in/a.png'],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    [42, undefined],
  ])('%p', (path, expected) => {
    expect(fileUrlFrom(origin, path)).toBe(expected);
  });
});
