/** Development server: "/api/" is proxied to the demo back end. */
export const environment = {
  production: false,
  BASE_DOMAIN: '/',
  MAP_WEB_KEY: '',
  FILING_SITE_URL: 'https://beian.miit.gov.cn/',
  FILING_NUMBER: '浙ICP备00000000号-1',
  /** How long a request may stay unanswered (ms); end-to-end tests shorten it with `window.__lanyuRequestTimeout`. */
  REQUEST_TIMEOUT_MS: Number((globalThis as { __lanyuRequestTimeout?: unknown }).__lanyuRequestTimeout) || 15_000,
  /** End-to-end test hooks (open a page by name, raw requests). */
  testHooks: () => import('../app/shell/test-hooks'),
};
