import { isValidEmail } from './emailRule';

describe('isValidEmail', () => {
  it.each([
    ['aarav@korva.in', true],
    ['a@b.c', true],
    ['first.last@mail.example.co.in', true],
    ['a@b..c', true],
    ['aarav@korva.in ', false],
    [' aarav@korva.in', false],
    ['aa rav@korva.in', false],
    ['aarav@korva.in\t', false],
    ['aarav@@korva.in', false],
    ['aa@rav@korva.in', false],
    ['aarav.korva.in', false],
    ['@korva.in', false],
    ['aarav@korva', false],
    ['aarav@korva.', false],
    ['aarav@.in', false],
    ['aarav@.', false],
    ['', false],
  ])('%p is %p', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});
