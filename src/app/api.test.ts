import { AxiosError } from 'axios';

import { clearSession, mockServer, storeSession } from '@/test/utils';
import { api, credentialOf, timeLimitOf } from './api';
import {
  API_URL,
  DEFAULT_REQUEST_TIMEOUT_MS,
  REQUEST_TIMEOUT_MS,
  UPLOAD_TIMEOUT_MS,
} from './config';

describe('credentialOf', () => {
  it.each<[Record<string, unknown> | null, string | null]>([
    [{ token: 'abc', id: 7, _id: 'x' }, 'abc'],
    [{ token: '', id: 42 }, '42'],
    [{ token: null, id: 0, _id: 'mongo-id' }, 'mongo-id'],
    [{ token: false, id: '', _id: 'm' }, 'm'],
    [{ _id: 'only' }, 'only'],
    [{ name: 'nobody' }, null],
    [{ token: 0, id: false, _id: null }, null],
    [{ token: { value: 'x' }, id: 9 }, '9'],
    [{ token: ['t'], id: true, _id: 'fallback' }, 'fallback'],
    [null, null],
  ])('%p → %p', (record, expected) => {
    expect(credentialOf(record)).toBe(expected);
  });
});

// One mock for the file: a second one would take the client's adapter from the first.
const server = mockServer();

describe('the bearer step', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    server.reset();
    clearSession();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  async function authorizationSent(): Promise<unknown> {
    let header: unknown = 'not sent';
    server.onGet('/probe').reply((config) => {
      header = config.headers?.Authorization;
      return [200, {}];
    });
    await api.get('/probe');
    return header;
  }

  it('sends the stored credential after "Bearer "', async () => {
    storeSession({ token: '', id: 42 });
    expect(await authorizationSent()).toBe('Bearer 42');
  });

  it('sends no header without a record', async () => {
    expect(await authorizationSent()).toBeUndefined();
  });

  it('sends no header for a record without any credential', async () => {
    storeSession({ name: 'x', role: 'student' });
    expect(await authorizationSent()).toBeUndefined();
  });

  it('still sends the request when the record is unreadable, and logs why', async () => {
    storeSession('{not json');
    expect(await authorizationSent()).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Auth Token Fetch Error');
  });

  it('goes to the configured base URL with one slash between base and path', async () => {
    let url = '';
    server.onPost('/auth/login').reply((config) => {
      url = `${config.baseURL}|${config.url}`;
      return [200, {}];
    });
    await api.post('/auth/login', {});
    expect(url).toBe(`${API_URL}|/auth/login`);
  });
});

describe('the time limit', () => {
  const never = () => new Promise<[number, unknown]>(() => undefined);
  beforeEach(() => {
    server.reset();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  /** Where a request stands after `ms`: still waiting, answered, or failed with what. */
  type Outcome = { state: 'waiting' | 'answered' } | { state: 'failed'; error: unknown };
  async function outcomeAfter(request: Promise<unknown>, ms: number): Promise<Outcome> {
    let outcome: Outcome = { state: 'waiting' };
    request.then(
      () => (outcome = { state: 'answered' }),
      (error: unknown) => (outcome = { state: 'failed', error }),
    );
    await jest.advanceTimersByTimeAsync(ms);
    return outcome;
  }

  it('is 30 s unless the build sets another', () => {
    expect(DEFAULT_REQUEST_TIMEOUT_MS).toBe(30_000);
    expect(REQUEST_TIMEOUT_MS).toBe(DEFAULT_REQUEST_TIMEOUT_MS);
  });

  it('fails a request that gets no answer at the limit, with no response, and sends it once', async () => {
    server.onGet('/student/dashboard').reply(never);
    const request = api.get('/student/dashboard');
    expect(await outcomeAfter(request, REQUEST_TIMEOUT_MS - 1)).toEqual({ state: 'waiting' });
    const outcome = await outcomeAfter(request, 1);
    if (outcome.state !== 'failed') throw new Error(`still ${outcome.state}`);
    const error = outcome.error as AxiosError;
    expect(error).toBeInstanceOf(AxiosError);
    expect(error.code).toBe('ECONNABORTED');
    expect(error.response).toBeUndefined();
    expect(error.message).toBe(`timeout of ${REQUEST_TIMEOUT_MS}ms exceeded`);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS * 4);
    expect(server.history.get).toHaveLength(1);
  });

  it('gives a request its own longer limit, as uploads have', async () => {
    server.onPost('/upload').reply(never);
    const request = api.post('/upload', {}, { timeout: UPLOAD_TIMEOUT_MS });
    expect(await outcomeAfter(request, REQUEST_TIMEOUT_MS)).toEqual({ state: 'waiting' });
    expect((await outcomeAfter(request, UPLOAD_TIMEOUT_MS - REQUEST_TIMEOUT_MS)).state).toBe(
      'failed',
    );
  });

  it('aborts the request it gave up on, so the connection is let go', async () => {
    let signal: AbortSignal | undefined;
    server.onGet('/batches').reply((config) => {
      signal = config.signal as AbortSignal;
      return never();
    });
    const request = api.get('/batches');
    await outcomeAfter(request, 1);
    expect(signal?.aborted).toBe(false);
    await outcomeAfter(request, REQUEST_TIMEOUT_MS);
    expect(signal?.aborted).toBe(true);
  });

  it('leaves no timer behind once the answer came', async () => {
    server.onGet('/tests').reply(200, []);
    expect((await outcomeAfter(api.get('/tests'), 0)).state).toBe('answered');
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<[number | undefined, number]>([
    [undefined, REQUEST_TIMEOUT_MS],
    [0, REQUEST_TIMEOUT_MS],
    [-5, REQUEST_TIMEOUT_MS],
    [Number.NaN, REQUEST_TIMEOUT_MS],
    [UPLOAD_TIMEOUT_MS, UPLOAD_TIMEOUT_MS],
  ])('a request asking for %p waits %p ms at most', (timeout, expected) => {
    expect(timeLimitOf({ timeout })).toBe(expected);
  });
});
