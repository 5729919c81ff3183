/*
 * Checks loadMapScript against a new blank document for each test, so a script element added by
 * one test is not found by the next.
 */
import { loadMapScript, MAP_SCRIPT_URL } from './map-script';

describe('the map service script', () => {
  const scripts = (doc: Document) => [...doc.head.querySelectorAll('script')];
  let doc: Document;
  beforeEach(() => (doc = document.implementation.createHTMLDocument('')));

  it('loads nothing with the empty default key', () => {
    expect(loadMapScript('', doc)).toBeNull();
    expect(scripts(doc)).toHaveLength(0);
  });

  it('adds one async script carrying the key, encoded, however often it is asked for', () => {
    const first = loadMapScript('k 1&x', doc);
    expect(loadMapScript('k 1&x', doc)).toBe(first);
    expect(scripts(doc)).toHaveLength(1);
    expect(first!.async).toBe(true);
    // The space becomes %20 and the ampersand %26; a raw ampersand would end the key and begin
    // another query parameter.
    expect(first!.getAttribute('src')).toBe(`${MAP_SCRIPT_URL}&key=k%201%26x`);
  });
});
