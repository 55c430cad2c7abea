/*
 * Covers the translation between addresses and stack state in both directions. Known names open
 * their route, anything else becomes a not-found entry that carries the path, and that path must
 * survive being written out and read again.
 */
import { addressOfUnknownPath, pathFromState, stateFromPath } from '@/navigation/linking';

describe('addresses', () => {
  // Names match exactly, including case and a trailing slash. Query and hash are dropped, a
  // missing first slash is accepted, and a broken percent escape gives not-found instead of
  // throwing.
  it.each([
    ['/', '/onboard'],
    ['/internetscreen', '/internetscreen'],
    ['/BulkSmsscreen?x=1#top', '/BulkSmsscreen'],
    ['airtimeScreen', '/airtimeScreen'],
    ['/InternetScreen', '__notFound'],
    ['/internetscreen/', '__notFound'],
    ['/%E0%A4%A', '__notFound'],
    ['//airtimeScreen', '__notFound'],
    ['//', '__notFound'],
    ['/%2F%2Fevil.example%2F', '__notFound'],
    ['/%2FairtimeScreen', '__notFound'],
  ])('%s opens %s', (path, name) => {
    expect(stateFromPath(path).routes[0]?.name).toBe(name);
  });

  // Sheets and pages have no address of their own: the screen beneath gives the path and the top
  // entry the marker, so two sheets still write a single one.
  it.each([
    ['a screen', [{ name: '/airtimeScreen' }], '/airtimeScreen'],
    ['a sheet over a screen', [{ name: '/airtimeScreen' }, { name: '__sheet' }], '/airtimeScreen?sheet'],
    ['two sheets', [{ name: '/dataScreen' }, { name: '__sheet' }, { name: '__sheet' }], '/dataScreen?sheet'],
    ['a page over sheets', [{ name: '/airtimeScreen' }, { name: '__page' }], '/airtimeScreen?page'],
    ['an unknown path', [{ name: '__notFound', params: { path: '/nope' } }], '/nope'],
  ])('%s', (_name, routes, path) => {
    expect(pathFromState({ routes, index: routes.length - 1 } as never)).toBe(path);
  });

  // Written back with history.replaceState: an address that a browser reads as another origin
  // ("//host", "/\\host") would throw and blank the app.
  it.each([
    ['//airtimeScreen', '/%2FairtimeScreen'],
    ['//', '/%2F'],
    ['/%2F%2Fevil.example%2F', '/%2F%2Fevil.example/'],
    ['/\\evil.example', '/%5Cevil.example'],
    ['/%5C%5Cevil.example', '/%5C%5Cevil.example'],
    ['/%3Fsheet', '/%3Fsheet'],
    ['/%23top', '/%23top'],
    ['/nope/deeper', '/nope/deeper'],
    ['/%E0%A4%A', '/%25E0%25A4%25A'],
  ])('the unknown path %s is written back as %s, on this origin, and reads back as the same unknown path', (typed, written) => {
    const state = stateFromPath(typed);
    const address = pathFromState({ routes: state.routes, index: 0 } as never);
    // '/%2F%2Fevil.example%2F' shows the rule: slashes straight after the first stay escaped,
    // while the one at the end is written plainly.
    expect(address).toBe(written);
    expect(new URL(address, 'https://app.example').origin).toBe('https://app.example');
    // Compares the whole state, so the stored path has to come back unchanged, not just the route
    // name.
    expect(stateFromPath(address)).toEqual(state);
    expect(addressOfUnknownPath((stateFromPath(address).routes[0]?.params as { path: string }).path)).toBe(address);
  });
});
