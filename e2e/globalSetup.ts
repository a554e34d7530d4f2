// Before the browser tests: both web exports, side by side, unless
// E2E_SKIP_BUILD=1 and they are there from the last run.
import { buildAll } from './support/build';

export default async function globalSetup(): Promise<void> {
  await buildAll({ reuse: process.env.E2E_SKIP_BUILD === '1' });
}
