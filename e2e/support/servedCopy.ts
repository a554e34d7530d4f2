// A copy of a web build in a test's own folder, answering for the app's
// server: every request the page or its service worker sends there is served
// from the copy, which `deploy()` turns into a new version of the app, as a
// deploy that changes the scripts' names would: each script under a new name,
// the page and the scripts naming the new names, the old names gone, and the
// service worker's list of the files it keeps written anew by the export's last
// step.
import { createHash } from 'node:crypto';
import { cp, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { BrowserContext } from '@playwright/test';

import { WEB_SCRIPTS } from '../../scripts/web/exportProject.mjs';
import { writeWorkerList } from '../../scripts/web/workerList.mjs';
import { serveStatic, type StaticServer } from '../../scripts/web/staticServer.mjs';
import { bundleNames } from './build';

export class ServedCopy {
  /** While set, the app's server is out of reach: every request to it fails, as offline. */
  unreachable = false;
  private deploys = 0;

  private constructor(
    private readonly dir: string,
    private readonly server: StaticServer,
  ) {}

  /** Copies `build` into `dir` and answers for `appUrl` from it, in every page of `context`. */
  static async start(context: BrowserContext, appUrl: string, build: string, dir: string): Promise<ServedCopy> {
    await rm(dir, { recursive: true, force: true });
    await cp(build, dir, { recursive: true });
    const copy = new ServedCopy(dir, await serveStatic(dir));
    // Added after the session's own routes, so this one answers first.
    await context.route(
      (url) => url.origin === appUrl,
      async (route) => {
        if (copy.unreachable) return route.abort('internetdisconnected');
        const { pathname, search } = new URL(route.request().url());
        const response = await route.fetch({ url: `${copy.server.url}${pathname}${search}` });
        return route.fulfill({ response });
      },
    );
    return copy;
  }

  /** The copy's script names now, e.g. "EventDetailsScreen-0123abcd….js". */
  async scripts(): Promise<string[]> {
    return bundleNames(this.dir);
  }

  /** A new version: every script under a new name, named so by the page and the other scripts; the old files go. */
  async deploy(): Promise<void> {
    this.deploys += 1;
    const folder = path.join(this.dir, WEB_SCRIPTS);
    const renamed = new Map<string, string>();
    for (const name of await this.scripts()) {
      const hash = createHash('sha256').update(`${name} ${this.deploys}`).digest('hex').slice(0, 32);
      renamed.set(name, name.replace(/-[0-9a-f]+\.js$/, `-${hash}.js`));
    }
    const rename = (text: string) => [...renamed].reduce((renaming, [from, to]) => renaming.replaceAll(from, to), text);
    for (const [from, to] of renamed) {
      await writeFile(path.join(folder, to), rename(await readFile(path.join(folder, from), 'utf8')));
      await rm(path.join(folder, from));
    }
    const page = path.join(this.dir, 'index.html');
    await writeFile(page, rename(await readFile(page, 'utf8')));
    await writeWorkerList(this.dir);
  }

  async close(): Promise<void> {
    await this.server.close();
  }
}
