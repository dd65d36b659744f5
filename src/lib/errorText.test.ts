import { errorText, errorTextWithDescription } from './errorText';

const failure = (data: unknown, message = 'Request failed with status code 400') =>
  Object.assign(new Error(message), { response: { status: 400, data } });

describe('errorText', () => {
  it.each<[unknown, string]>([
    [failure({ error: 'Email already registered.' }), 'Email already registered.'],
    [failure({ message: 'not this one' }), 'Fixed'],
    [failure({ error: '' }), 'Fixed'],
    [failure({ error: 42 }), 'Fixed'],
    [failure('<html>oops'), 'Fixed'],
    [failure(null), 'Fixed'],
    [new Error('Network Error'), 'Fixed'],
    [undefined, 'Fixed'],
  ])('%#', (error, expected) => {
    expect(errorText(error, 'Fixed')).toBe(expected);
  });
});

describe('errorTextWithDescription', () => {
  it.each<[unknown, string]>([
    [failure({ error: 'Gateway down' }), 'Gateway down'],
    [failure({}), 'Request failed with status code 400'],
    [new Error('Network Error'), 'Network Error'],
    ['weird', 'Fixed'],
  ])('%#', (error, expected) => {
    expect(errorTextWithDescription(error, 'Fixed')).toBe(expected);
  });
});
