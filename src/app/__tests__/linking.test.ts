/*
 * Pins the address mapping in both directions: a path must open the right first route, and a stack
 * of routes must give back one path.
 */
import { pathFromState, stateFromPath } from '../linking';

describe('addresses', () => {
  // Names match exactly, including case and trailing slash; the truncated percent escape must land
  // on the not-found route rather than throw.
  it.each([
    ['/', '/onboard'],
    ['/internetscreen', '/internetscreen'],
    ['/BulkSmsscreen?x=1#top', '/BulkSmsscreen'],
    ['airtimeScreen', '/airtimeScreen'],
    ['/InternetScreen', '__notFound'],
    ['/internetscreen/', '__notFound'],
    ['/%E0%A4%A', '__notFound'],
  ])('%s opens %s', (path, name) => {
    expect(stateFromPath(path).routes[0]?.name).toBe(name);
  });

  // Stacked sheets collapse into a single marker.
  it.each([
    ['a screen', [{ name: '/airtimeScreen' }], '/airtimeScreen'],
    ['a sheet over a screen', [{ name: '/airtimeScreen' }, { name: '__sheet' }], '/airtimeScreen?sheet'],
    ['two sheets', [{ name: '/dataScreen' }, { name: '__sheet' }, { name: '__sheet' }], '/dataScreen?sheet'],
    ['a page over sheets', [{ name: '/airtimeScreen' }, { name: '__page' }], '/airtimeScreen?page'],
    ['an unknown path', [{ name: '__notFound', params: { path: '/nope' } }], '/nope'],
  ])('%s', (_name, routes, path) => {
    expect(pathFromState({ routes, index: routes.length - 1 } as never)).toBe(path);
  });
});
