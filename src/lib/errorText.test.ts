import { AxiosError, CanceledError } from 'axios';

import {
  accountErrorText,
  errorText,
  errorTextWithDescription,
  gotNoAnswer,
  NO_ANSWER_TEXT,
} from './errorText';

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

describe('accountErrorText', () => {
  const answered = (status: number, data: unknown) =>
    new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, {
      status,
      data,
      statusText: '',
      headers: {},
      config: {} as never,
    });
  const unanswered = (code: string, message = 'Network Error') =>
    new AxiosError(message, code, undefined, {});

  it.each<[string, unknown, string]>([
    ['a refusal with its text', answered(401, { error: 'Wrong password.' }), 'Wrong password.'],
    ['a refusal without text', answered(401, { message: 'no' }), 'Fixed'],
    ['a 500 page that is not JSON', answered(500, '<html>'), 'Fixed'],
    ['a 502 from a proxy with no body', answered(502, undefined), 'Fixed'],
    ['no network', unanswered('ERR_NETWORK'), NO_ANSWER_TEXT],
    ['the time limit', unanswered('ECONNABORTED', 'timeout of 30000ms exceeded'), NO_ANSWER_TEXT],
    ['the time limit, clarified', unanswered('ETIMEDOUT'), NO_ANSWER_TEXT],
    ['a request the app called off', new CanceledError(), 'Fixed'],
    ['an answer the app could not use', new Error('Sign-in answer carried no user'), 'Fixed'],
    ['something that only looks like a failure', { response: undefined }, 'Fixed'],
    ['nothing', undefined, 'Fixed'],
  ])('%s', (_name, error, expected) => {
    expect(accountErrorText(error, 'Fixed')).toBe(expected);
    expect(gotNoAnswer(error)).toBe(expected === NO_ANSWER_TEXT);
  });
});
