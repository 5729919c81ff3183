/*
 * Checks which screens a start shows for pairs of stored token and type, including missing and
 * unknown values.
 */
import { firstScreensFor, rootPageFor } from './root-page';

// The type is compared untrimmed, so ' 1' leads to the login. 'constructor' is a property every
// plain object inherits, so it shows that only own keys count.
describe('root screen from the stored login', () => {
  it.each([
    [null, '1', 'LoginPage'],
    ['', '3', 'LoginPage'],
    ['u1', '1', 'TabsPage'],
    ['u1', '2', 'HomeYwyPage'],
    ['u1', '3', 'YwHomePage'],
    ['u1', '4', 'JlHomePage'],
    ['u1', '5', 'LdHomePage'],
    ['u1', '6', 'LoginPage'],
    ['u1', null, 'LoginPage'],
    ['u1', ' 1', 'LoginPage'],
    ['u1', 'constructor', 'LoginPage'],
  ])('token %j, type %j -> %s', (token, type, page) => {
    expect(rootPageFor(token, type)).toBe(page);
  });
});

describe('first screens of a start', () => {
  it.each([
    [null, null, ['LoginPage']],
    ['u1', '1', ['TabsPage', 'HomePage']],
    ['u1', '3', ['YwHomePage']],
    ['u1', 'toString', ['LoginPage']],
  ])('token %j, type %j -> %j', (token, type, pages) => {
    expect(firstScreensFor(token, type)).toEqual(pages);
  });
});
