import { TEST_SEAMS_ENABLED } from '../app/config';

/** Hooks the browser tests reach through `window.__plovane`; absent unless the build enabled them. */
export interface TestSeams {
  links: string[];
  failLinks: boolean;
  [extra: string]: unknown;
}

declare global {
  var __plovane: TestSeams | undefined;
}

export function testSeams(): TestSeams | null {
  if (!TEST_SEAMS_ENABLED) return null;
  if (!globalThis.__plovane) globalThis.__plovane = { links: [], failLinks: false };
  return globalThis.__plovane;
}
