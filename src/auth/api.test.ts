import { readResetToken, readSignedInUser } from './api';

describe('readSignedInUser', () => {
  it.each<[string, unknown, Record<string, unknown> | undefined]>([
    ['a user record', { user: { id: 7, role: 'student' } }, { id: 7, role: 'student' }],
    ['an empty user record', { user: {} }, {}],
    ['no user', { token: 't' }, undefined],
    ['a user that is a list', { user: [{ id: 7 }] }, undefined],
    ['a user that is a text', { user: 'aarav' }, undefined],
    ['a null user', { user: null }, undefined],
    ['a body that is a list', [{ user: { id: 7 } }], undefined],
    ['a body that is a text', 'ok', undefined],
    ['no body', undefined, undefined],
  ])('%s', (_name, body, expected) => {
    expect(readSignedInUser(body)).toEqual(expected);
  });
});

describe('readResetToken', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a token', { resetToken: 'rt-1' }, 'rt-1'],
    ['an empty token', { resetToken: '' }, undefined],
    ['a number', { resetToken: 42 }, undefined],
    ['no token', { ok: true }, undefined],
    ['a body that is a list', [{ resetToken: 'rt-1' }], undefined],
    ['no body', null, undefined],
  ])('%s', (_name, body, expected) => {
    expect(readResetToken(body)).toBe(expected);
  });
});
