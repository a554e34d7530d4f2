import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { BUILDS, REPO_ROOT } from '../support/paths';
import { hashSource, inlineTexts, policyOf } from '../../scripts/web/contentSecurityPolicy.mjs';
import { feedDomain } from '../../feedDomain';

/** A policy's sources for a directive; a page without a policy fails here. */
function sources(page: string, directive: string): string[] {
  const policy = policyOf(page);
  if (!policy) throw new Error('The page declares no content security policy');
  return policy.get(directive) ?? [];
}

test.describe("the page's content security policy", { tag: '@web-noads' }, () => {
  test('each export carries it before its first script or style, with every inline script and style by its hash', () => {
    for (const [name, build] of Object.entries(BUILDS)) {
      const page = readFileSync(path.join(build.dir, 'index.html'), 'utf8');
      const { scripts, styles } = inlineTexts(page);
      expect(scripts.length, `${name}: the page's own scripts`).toBeGreaterThan(0);
      // A policy in a <meta> holds only what the page reads after it.
      const policyAt = page.indexOf('<meta http-equiv="Content-Security-Policy"');
      expect(policyAt, name).toBeGreaterThan(-1);
      expect(page.slice(0, policyAt), name).not.toMatch(/<(script|style)\b/i);
      const scriptSources = sources(page, 'script-src');
      const styleSources = sources(page, 'style-src');
      scripts.forEach((script, index) =>
        expect(scriptSources, `${name}: inline script ${index} (${script.slice(0, 60)}…)`).toContain(
          hashSource(script),
        ),
      );
      styles.forEach((style, index) =>
        expect(styleSources, `${name}: style ${index} (${style.trim().slice(0, 60)}…)`).toContain(hashSource(style)),
      );
      for (const unsafe of ["'unsafe-inline'", "'unsafe-eval'", "'unsafe-hashes'"]) {
        expect(scriptSources, name).not.toContain(unsafe);
        expect(styleSources, name).not.toContain(unsafe);
      }
      expect(sources(page, 'connect-src'), name).toEqual(["'self'", `https://*.${feedDomain}`]);
    }
  });

  test('a page built for another feed domain lets its script reach that domain and no other', () => {
    const page = execFileSync(process.execPath, [path.join(REPO_ROOT, 'scripts', 'web', 'buildPage.mjs'), '--stdout'], {
      cwd: REPO_ROOT,
      encoding: 'utf8',
      maxBuffer: 16 * 1024 * 1024,
      env: { ...process.env, EXPO_PUBLIC_FEED_DOMAIN: 'feed.example.org' },
    });
    expect(sources(page, 'connect-src')).toEqual(["'self'", 'https://*.feed.example.org']);
    expect(inlineTexts(page).scripts.join('\n')).toContain('feed.example.org');
  });

  /** What data could bring into the page, and how the test sees whether it took effect. */
  interface Injection {
    what: string;
    inject: () => void;
    /** The directive that refuses it, as the violation names it. */
    directive: string;
    /** An address it would have sent a request to, or a check in the page. */
    tookEffect: string | ((page: Page) => Promise<boolean>);
  }

  const ran = (page: Page) => page.evaluate(() => 'injected' in window);

  const injections: Injection[] = [
    {
      what: 'an inline script',
      inject: () => {
        const script = document.createElement('script');
        script.textContent = 'window.injected = true';
        document.body.append(script);
      },
      directive: 'script-src-elem',
      tookEffect: ran,
    },
    {
      what: 'an event handler in markup',
      inject: () =>
        document.body.insertAdjacentHTML('beforeend', '<img src="/icon-192.png" onload="window.injected = true">'),
      directive: 'script-src-attr',
      tookEffect: ran,
    },
    {
      what: 'a javascript: link, followed,',
      inject: () => {
        document.body.insertAdjacentHTML(
          'beforeend',
          '<a id="injected-link" href="javascript:window.injected=true">x</a>',
        );
        document.getElementById('injected-link')?.click();
      },
      directive: 'script-src-elem',
      tookEffect: ran,
    },
    {
      what: 'an inline style',
      inject: () => document.body.insertAdjacentHTML('beforeend', '<style>body { outline: 7px solid red }</style>'),
      directive: 'style-src-elem',
      tookEffect: (page) => page.evaluate(() => getComputedStyle(document.body).outlineWidth === '7px'),
    },
    {
      what: 'a picture from another host',
      inject: () => document.body.insertAdjacentHTML('beforeend', '<img src="https://pictures.example.com/a.png">'),
      directive: 'img-src',
      tookEffect: 'https://pictures.example.com/a.png',
    },
    {
      what: 'a request to another host',
      inject: () => void fetch('https://api.example.com/collect').catch(() => {}),
      directive: 'connect-src',
      tookEffect: 'https://api.example.com/collect',
    },
    {
      what: 'a frame',
      inject: () => document.body.insertAdjacentHTML('beforeend', '<iframe src="https://frame.example.com/"></iframe>'),
      directive: 'frame-src',
      tookEffect: 'https://frame.example.com/',
    },
    {
      what: 'a plugin',
      inject: () =>
        document.body.insertAdjacentHTML('beforeend', '<object data="https://plugin.example.com/x.swf"></object>'),
      directive: 'object-src',
      tookEffect: 'https://plugin.example.com/x.swf',
    },
    {
      what: 'a form to another host, sent,',
      inject: () => {
        document.body.insertAdjacentHTML(
          'beforeend',
          '<form id="injected-form" action="https://form.example.com/" method="post"><input name="q" value="x"></form>',
        );
        (document.getElementById('injected-form') as HTMLFormElement | null)?.submit();
      },
      directive: 'form-action',
      tookEffect: 'https://form.example.com/',
    },
    {
      what: 'a base address',
      inject: () => document.head.insertAdjacentHTML('beforeend', '<base href="https://base.example.com/">'),
      directive: 'base-uri',
      tookEffect: (page) => page.evaluate(() => document.baseURI.startsWith('https://base.example.com')),
    },
  ];

  for (const { what, inject, directive, tookEffect } of injections) {
    test(`${what} put into the page is refused by ${directive}`, async ({ app, events, page }) => {
      app.expectViolations(new RegExp(`^${directive} refused`));
      await app.start();
      await events.waitForList();
      await page.evaluate(inject);
      await expect
        .poll(() => app.policyViolations.map((violation) => violation.directive), {
          message: `a ${directive} violation`,
        })
        .toContain(directive);
      await app.runClock();
      if (typeof tookEffect === 'string') expect(app.blocked).not.toContain(tookEffect);
      else expect(await tookEffect(page)).toBe(false);
    });
  }
});
