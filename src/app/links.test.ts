import { isWebAddress } from './links';

describe('isWebAddress', () => {
  it.each<[unknown, boolean]>([
    ['https://cdn.korva.in/notes.pdf', true],
    ['http://127.0.0.1:8090/files/a.pdf', true],
    ['HTTPS://KORVA.IN/A', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['ftp://korva.in/a', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%p → %p', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
