// The browser app's page template (public/index.html) and its inline
// scripts, for the tests that run them against the app's own rules.
import { readFileSync } from 'node:fs';
import path from 'node:path';

export const PAGE_TEMPLATE = readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');

/** The body of the template's `<script marker>`. */
export function inlineScript(marker: string): string {
  const match = new RegExp(`<script ${marker}>([\\s\\S]*?)</script>`).exec(PAGE_TEMPLATE);
  if (!match?.[1]) throw new Error(`no <script ${marker}> in public/index.html`);
  return match[1];
}
