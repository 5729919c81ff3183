import { rootPageFor } from './root-page';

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
  ])('token %j, type %j -> %s', (token, type, page) => {
    expect(rootPageFor(token, type)).toBe(page);
  });
});
