/**
 * The web-portal address of an "in-app" promotion path. Each segment is encoded and "." or ".."
 * segments are dropped, so a path from the server can neither leave the portal nor add a query.
 */
export function portalAddress(portal: string, path: string): string {
  const segments = String(path ?? '')
    .split('/')
    .filter((s) => s !== '' && s !== '.' && s !== '..')
    .map((s) => encodeURIComponent(s));
  const base = portal.endsWith('/') ? portal : portal + '/';
  return base + segments.join('/');
}
