// Turns the API base URL into the server origin used for file paths the server sends.
// The "/api" segment is removed from the path, never from the host: a host such as
// "api.korva.in" contains the text "/api" right after the scheme.
export function serverOriginOf(apiUrl: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)(.*)$/i.exec(apiUrl);
  if (!match) return apiUrl.replace('/api', '');
  const [, authority, rest] = match;
  if (/^\/api\/?$/.test(rest)) return authority;
  if (/\/api\/?$/.test(rest)) return authority + rest.replace(/\/api\/?$/, '');
  return authority + rest.replace(/\/api(?=\/|$|\?|#)/, '');
}

// Joins a base address and a path with exactly one slash between them.
export function joinUrl(base: string, path: string): string {
  if (!path) return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
