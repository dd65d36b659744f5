import { redact } from './log';

describe('redact', () => {
  it('hides passwords, tokens and bearer headers wherever they sit', () => {
    const out = JSON.stringify(
      redact({
        email: 'a@b.in',
        password: 'Secret@1',
        user: { token: 'tok_123', name: 'A' },
        headers: { Authorization: 'Bearer tok_123' },
        note: 'sent Bearer tok_123 along',
      }),
    );
    expect(out).not.toContain('Secret@1');
    expect(out).not.toContain('tok_123');
    expect(out).toContain('a@b.in');
  });

  it('keeps only the status and body of a failed request', () => {
    const error = Object.assign(new Error('Request failed'), {
      config: { data: '{"password":"Secret@1"}' },
      response: { status: 401, data: { error: 'Wrong' } },
    });
    expect(redact(error)).toEqual({
      error: 'Request failed',
      status: 401,
      body: { error: 'Wrong' },
    });
  });
});
