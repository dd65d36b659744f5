import {
  certificateDocument,
  certificateNumber,
  certificateTitle,
  issueDateOf,
  readCertificate,
} from './certificate';

describe('certificateNumber', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['certificateId as sent', { certificateId: 'KRV-FSD-0147', id: 'abc' }, 'KRV-FSD-0147'],
    [
      'a 36-character id, first 8 in capitals',
      { id: 'c3f1a9e2-7b4d-4e8a-9c21-5d6f7a8b9c0d' },
      'C3F1A9E2',
    ],
    ['a numeric id', { id: 1234567890 }, '12345678'],
    ['neither', {}, '—'],
    ['empty texts', { certificateId: '', id: '' }, '—'],
  ])('%s', (_name, record, expected) => {
    expect(certificateNumber(record)).toBe(expected);
  });
});

describe('readCertificate', () => {
  it.each<[unknown, Record<string, unknown> | undefined]>([
    [null, undefined],
    ['', undefined],
    [undefined, undefined],
    [{}, {}],
    [{ id: 'x' }, { id: 'x' }],
    ['some text', {}],
    [[1], {}],
  ])('%p → %p', (body, expected) => {
    expect(readCertificate(body)).toEqual(expected);
  });
});

describe('the card fields', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ course: { name: 'Data Science' } }, 'Data Science'],
    [{ course: { name: '' } }, 'KORVA Curriculum Completion'],
    [{ course: 'x' }, 'KORVA Curriculum Completion'],
    [{}, 'KORVA Curriculum Completion'],
  ])('title of %p', (record, title) => {
    expect(certificateTitle(record)).toBe(title);
  });

  it.each<[Record<string, unknown>, string | undefined]>([
    [{ certificateUrl: 'https://a/c.pdf', url: 'https://a/u.pdf' }, 'https://a/c.pdf'],
    [{ certificateUrl: '', url: 'https://a/u.pdf' }, 'https://a/u.pdf'],
    [{ url: 'https://a/u.pdf' }, 'https://a/u.pdf'],
    [{ certificateUrl: 5 }, undefined],
    [{}, undefined],
  ])('document of %p', (record, link) => {
    expect(certificateDocument(record)).toBe(link);
  });

  it('takes the issue date, else today', () => {
    const today = new Date(2026, 11, 23);
    expect(issueDateOf({ issueDate: '2026-10-15' }, today)).toEqual(new Date(2026, 9, 15));
    expect(issueDateOf({}, today)).toBe(today);
    expect(issueDateOf({ issueDate: 'soon' }, today)).toBe(today);
  });
});
