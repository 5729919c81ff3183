/*
 * Pins the scroll offset to opacity mapping and the colour text built from it.
 */
import { navbarAlpha, navbarBackground } from './navbar-fade';

describe('navbar fade', () => {
  // The jump is deliberate: 149 / 200 gives 0.745, while 150 already gives 1.
  it.each([
    [0, 0],
    [100, 0.5],
    [149, 0.745],
    [150, 1],
    [400, 1],
    [-30, 0],
  ])('offset %i px gives alpha %s', (offset, alpha) => {
    expect(navbarAlpha(offset)).toBeCloseTo(alpha, 10);
  });

  it('writes the theme blue with a plain decimal alpha', () => {
    expect(navbarBackground(0)).toBe('rgba(15,114,190,0)');
    expect(navbarBackground(100)).toBe('rgba(15,114,190,0.5)');
    expect(navbarBackground(150)).toBe('rgba(15,114,190,1)');
  });
});
