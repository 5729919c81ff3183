/** The map service's web script; the key is added as the query value `key`. */
export const MAP_SCRIPT_URL = 'https://webapi.amap.com/maps?v=2.0';

const MARK = 'data-map-script';

/**
 * Adds the map service's web script with the web key, once per document; an empty key loads
 * nothing. Nothing waits for it: a script that fails to load changes nothing.
 */
export function loadMapScript(key: string, doc: Document = document): HTMLScriptElement | null {
  if (!key) return null;
  const present = doc.head.querySelector<HTMLScriptElement>(`script[${MARK}]`);
  if (present) return present;
  const script = doc.createElement('script');
  script.src = `${MAP_SCRIPT_URL}&key=${encodeURIComponent(key)}`;
  script.async = true;
  script.setAttribute(MARK, '');
  doc.head.appendChild(script);
  return script;
}
