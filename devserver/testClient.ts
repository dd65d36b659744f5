import http from 'node:http';

export type Answer = { status: number; type?: string; text: string; json: () => unknown };

export type CallOptions = {
  token?: string;
  /** Sent as a form, the way the gateway page's buttons post. */
  form?: Record<string, string>;
};

/**
 * A request to a stand-in server under test, over plain node:http (the app's test setup swaps the
 * global fetch for the phone's). A payload goes as JSON, a `form` as a urlencoded body.
 */
export function callServer(
  origin: string,
  method: string,
  path: string,
  payload?: unknown,
  options: CallOptions = {},
): Promise<Answer> {
  return new Promise<Answer>((resolve, reject) => {
    const headers: Record<string, string> = {};
    let data: string | undefined;
    if (options.form) {
      data = new URLSearchParams(options.form).toString();
      headers['content-type'] = 'application/x-www-form-urlencoded';
    } else if (payload !== undefined) {
      data = JSON.stringify(payload);
      headers['content-type'] = 'application/json';
    }
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    const request = http.request(`${origin}${path}`, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: response.statusCode ?? 0,
          type: response.headers['content-type'],
          text,
          json: () => JSON.parse(text),
        });
      });
    });
    request.on('error', reject);
    request.end(data);
  });
}
