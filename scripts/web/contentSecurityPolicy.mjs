// The browser page's content security policy: what the page may run, load and
// reach. The app is served as static files, so the policy goes into the page
// itself, as a <meta http-equiv>, which the build writes with the hashes of
// the page's own inline scripts and styles, taken from the very text it writes.
import { createHash } from 'node:crypto';

import { parse } from 'parse5';

/** Where the feed's pictures (its thumbnails and originals) come from. */
export const PICTURE_HOST = 'upload.wikimedia.org';

/** The page's slot for its policy, in the page's template. */
export const POLICY_SLOT = '<meta http-equiv="Content-Security-Policy" data-page-policy />';

/**
 * The hash of an empty text. react-native-web and expo-font each add an empty
 * <style> to the page and then write their rules into its style sheet through
 * the CSSOM, which the policy does not govern; the empty element itself must
 * pass, and this lets it, and nothing with content.
 */
const EMPTY_STYLE = hashSource('');

/** The policy's source for a text, as a browser hashes an inline script's or style's content. */
export function hashSource(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * The text of every inline script (no `src`) and every <style> of a page, as
 * the browser's HTML parser reads it.
 * @param {string} page
 * @returns {{ scripts: string[], styles: string[] }}
 */
export function inlineTexts(page) {
  const found = { scripts: [], styles: [] };
  const textOf = (node) => (node.childNodes ?? []).map((child) => child.value ?? '').join('');
  const visit = (node) => {
    if (node.nodeName === 'script' && !node.attrs.some(({ name }) => name === 'src')) found.scripts.push(textOf(node));
    else if (node.nodeName === 'style') found.styles.push(textOf(node));
    else for (const child of node.childNodes ?? []) visit(child);
  };
  visit(parse(page));
  return found;
}

/**
 * The policy: scripts only from the app's origin and the page's own inline
 * scripts; styles only the page's own; connections only to the app and the
 * feed (`https://<language>.<feedDomain>`); pictures only from the app and the
 * feed's picture host; nothing else, no plugin, no form, no other base.
 * @param {{ feedDomain: string, scripts: readonly string[], styles: readonly string[] }} page
 * @returns {string}
 */
export function contentSecurityPolicy({ feedDomain, scripts, styles }) {
  const hashes = (texts) => [...new Set(texts.map(hashSource))];
  return [
    "default-src 'none'",
    ["script-src 'self' 'report-sample'", ...hashes(scripts)].join(' '),
    ["style-src 'report-sample'", ...hashes(styles), EMPTY_STYLE].join(' '),
    `img-src 'self' https://${PICTURE_HOST}`,
    "font-src 'self'",
    `connect-src 'self' https://*.${feedDomain}`,
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** The page with its policy in its slot, made for the page's inline scripts and styles as they stand. */
export function withPolicy(page, feedDomain) {
  if (!page.includes(POLICY_SLOT)) throw new Error(`The page has no ${POLICY_SLOT}`);
  const policy = contentSecurityPolicy({ feedDomain, ...inlineTexts(page) });
  return page.replace(POLICY_SLOT, () => `<meta http-equiv="Content-Security-Policy" content="${policy}" />`);
}

/**
 * The page with its policy's slot empty: the page `expo start` serves, whose
 * development bundles the policy would refuse (Metro's development runtime
 * loads their chunks through eval, and Fast Refresh draws its overlay with an
 * inline style).
 */
export function withoutPolicy(page) {
  if (!page.includes(POLICY_SLOT)) throw new Error(`The page has no ${POLICY_SLOT}`);
  return page.replace(POLICY_SLOT, '');
}

/**
 * What a page's policy lists, by directive (`script-src` → its sources), or
 * null when the page has none.
 * @param {string} page
 * @returns {Map<string, string[]> | null}
 */
export function policyOf(page) {
  const attribute = (node, name) => node.attrs?.find((attr) => attr.name === name)?.value;
  const find = (node) =>
    node.nodeName === 'meta' && attribute(node, 'http-equiv')?.toLowerCase() === 'content-security-policy'
      ? node
      : (node.childNodes ?? []).reduce((found, child) => found ?? find(child), null);
  const meta = find(parse(page));
  if (!meta) return null;
  return new Map(
    (attribute(meta, 'content') ?? '')
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}
