// The test and expect every end-to-end file imports: the one place where shared fixtures join.
export { expect, test } from '@playwright/test';
export type { APIRequestContext, Locator, Page } from '@playwright/test';
