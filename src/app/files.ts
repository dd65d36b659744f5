import { SERVER_ORIGIN } from './config';

// Server file paths become loadable addresses; full http(s) addresses pass unchanged.
export function fileUrlFrom(origin: string, path: unknown): string | undefined {
  if (typeof path !== 'string' || path === '') return undefined;
  if (path.startsWith('http')) return path;
  return `${origin}${path.startsWith('/') ? '' : '/'}${path}`;
}

export function getImageUrl(path: unknown): string | undefined {
  return fileUrlFrom(SERVER_ORIGIN, path);
}
