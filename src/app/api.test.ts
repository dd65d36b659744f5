import { clearSession, mockServer, storeSession } from '../test/utils';
import { API_URL } from './config';
import { api, credentialOf } from './api';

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

describe('the bearer step', () => {
  const server = mockServer();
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
