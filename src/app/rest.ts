// Everything past the first frame is one part of the web build: the route table with its screens
// and the HTTP client. One import() for all of it keeps the bundler from making a shared chunk
// that would load at start.
export const loadRest = () => import('./restOfApp');
