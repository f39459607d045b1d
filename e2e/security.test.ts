import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { BYPASSES, EVIL, GOOD_TERMS } from '../src/platform/htmlView/bypasses';
import { DOCUMENT_POLICY } from '../src/platform/htmlView/htmlPolicy';
import { signIn, waitForRoute } from './support/app';
import { useStack } from './support/stack';

const ISTANBUL = { latitude: 41.0082, longitude: 28.9784 };

/** Records every policy violation the page reports, from its first script on. */
const recordViolations = () => {
  const seen: string[] = [];
  (globalThis as unknown as { __violations: string[] }).__violations = seen;
  document.addEventListener('securitypolicyviolation', (e) =>
    seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
  );
};

describe('security of the web page', () => {
  const stack = useStack();

  // A server on another origin, with a script for the page to refuse.
  let foreign: http.Server;
  let foreignUrl = '';
  const foreignHits: string[] = [];
  before(async () => {
    foreign = http.createServer((req, res) => {
      foreignHits.push(req.url ?? '');
      res.writeHead(200, { 'Content-Type': 'text/javascript', 'Access-Control-Allow-Origin': '*' });
      res.end('window.__foreign = 1;');
    });
    await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
    foreignUrl = `http://localhost:${(foreign.address() as AddressInfo).port}`;
  });
  after(() => new Promise<void>((resolve) => foreign.close(() => resolve())));

  it('the terms page shows the allowed text, and no bypass runs, fetches or navigates', async () => {
    // The mutation payloads leave an element open that swallows what follows: they go last.
    const payloads = [...BYPASSES].sort(
      ([a], [b]) => Number(a.includes('mutation')) - Number(b.includes('mutation')),
    );
    stack.sandbox.data().provisioner.privacyagreementdescription =
      GOOD_TERMS + payloads.map(([, payload]) => payload).join('\n');
    const page = await stack.newPage({ geolocation: ISTANBUL });
    const context = stack.context();
    const requested: { url: string; fromApp: boolean }[] = [];
    context.on('request', (r) => {
      // A new window's first request comes before its frame exists: not the app's.
      let fromApp = false;
      try {
        fromApp = r.frame().page() === page;
      } catch {
        fromApp = false;
      }
      requested.push({ url: r.url(), fromApp });
    });
    // Links the driver opens go to a new window; nothing there answers.
    await context.route(/^https:\/\/(evil\.kelvora\.invalid|example\.com)\//, (r) => r.abort());

    await page.goto(stack.appUrl);
    await signIn(page, 'terms@kelvora.test', 'Terms-789');
    await waitForRoute(page, 'PrivacyAgreement');
    // The terms page's code comes in a chunk of its own, after the route is taken.
    await page.locator('iframe').waitFor({ state: 'attached' });
    const terms = page.frames().find((f) => f !== page.mainFrame());
    assert.ok(terms, 'the terms are shown in a frame of their own');
    await terms.waitForLoadState();
    await terms.getByText('Bold').waitFor();
    assert.equal(terms.url(), 'about:srcdoc');
    assert.match(await terms.content(), new RegExp(`content="${DOCUMENT_POLICY}"`));
    for (const tag of ['h1', 'ul', 'table', 'img'])
      assert.ok((await terms.locator(tag).count()) > 0, `${tag} is kept`);

    // Nothing was fetched from the payloads' server, and no script ran anywhere.
    await page.waitForTimeout(500);
    assert.deepEqual(
      requested.filter((r) => r.url.startsWith(EVIL)),
      [],
    );
    assert.equal(await page.evaluate(() => (globalThis as { pwned?: number }).pwned), undefined);

    // No box is taken out of the text's flow, and no link outgrows the frame: a tap lands
    // on what the driver sees there.
    const layout = await terms.evaluate(() => {
      const frameArea = window.innerWidth * window.innerHeight;
      return {
        placed: Array.from(document.querySelectorAll('*'))
          .filter((e) => getComputedStyle(e).position !== 'static')
          .map((e) => e.localName),
        largeLinks: Array.from(document.querySelectorAll('a'))
          .filter((a) => {
            const box = a.getBoundingClientRect();
            return box.width * box.height > frameArea / 4;
          })
          .map((a) => a.getAttribute('href')),
      };
    });
    assert.deepEqual(layout, { placed: [], largeLinks: [] });

    // Every link: the frame stays on its document, the app on its page; web links open outside.
    const links = terms.locator('a');
    const count = await links.count();
    assert.ok(count >= 4);
    const webLinks: string[] = [];
    for (let i = 0; i < count; i += 1) {
      const href = await links.nth(i).getAttribute('href');
      if (href?.startsWith('https://')) webLinks.push(href);
      await links.nth(i).click();
      assert.equal(terms.url(), 'about:srcdoc');
    }
    await terms.getByText('Bold').waitFor();
    await waitForRoute(page, 'PrivacyAgreement');
    assert.equal(await page.evaluate(() => (globalThis as { pwned?: number }).pwned), undefined);
    assert.deepEqual(webLinks, [
      'https://example.com/privacy',
      `${EVIL}/self`,
      `${EVIL}/top`,
      `${EVIL}/cover`,
      `${EVIL}/placed`,
      `${EVIL}/huge`,
    ]);
    // Each opened in a window of its own, never from the app's page or its frame.
    const deadline = Date.now() + 10_000;
    const openedOutside = () =>
      webLinks.filter((l) => requested.some((r) => r.url === l && !r.fromApp));
    while (openedOutside().length < webLinks.length && Date.now() < deadline)
      await page.waitForTimeout(100);
    assert.deepEqual(openedOutside(), webLinks);
    assert.deepEqual(
      requested.filter(
        (r) => r.fromApp && !r.url.startsWith(stack.appUrl) && !r.url.startsWith(stack.sandboxUrl),
      ),
      [],
    );
  });

  it('runs no script from another origin or written into the page, and the app still works', async () => {
    const page = await stack.newPage({ geolocation: ISTANBUL });
    await page.addInitScript(recordViolations);
    await page.goto(stack.appUrl);
    await signIn(page, 'second@kelvora.test', 'Second-456');
    await waitForRoute(page, 'HomeScreen');
    const policy = await page.evaluate(
      () =>
        document
          .querySelector('meta[http-equiv="Content-Security-Policy"]')
          ?.getAttribute('content') ?? '',
    );
    assert.match(policy, /script-src 'self';/);
    assert.ok(policy.includes(`connect-src 'self' ${stack.sandboxUrl}`), policy);
    // The app's own roads so far broke no rule of the policy.
    assert.deepEqual(
      await page.evaluate(() => (globalThis as unknown as { __violations: string[] }).__violations),
      [],
    );

    // Written as text: the test's own transform would add helpers the page does not have.
    const outcome = await page.evaluate(`(async () => {
      const remote = document.createElement('script');
      remote.src = ${JSON.stringify(foreignUrl)} + '/inject.js';
      const remoteResult = await new Promise((resolve) => {
        remote.onload = () => resolve('loaded');
        remote.onerror = () => resolve('refused');
        document.head.append(remote);
        setTimeout(() => resolve('no event'), 3000);
      });
      const inline = document.createElement('script');
      inline.textContent = 'window.__inline = 1;';
      document.head.append(inline);
      const fetched = await fetch(${JSON.stringify(foreignUrl)} + '/data').then(
        () => 'answered',
        () => 'refused',
      );
      return { remoteResult, fetched, foreign: window.__foreign, inline: window.__inline };
    })()`);
    assert.deepEqual(outcome, {
      remoteResult: 'refused',
      fetched: 'refused',
      foreign: undefined,
      inline: undefined,
    });
    assert.deepEqual(foreignHits, []);
    const violations = await page.evaluate(
      () => (globalThis as unknown as { __violations: string[] }).__violations,
    );
    assert.ok(
      violations.some((v) => v.startsWith('script-src')),
      violations.join(', '),
    );
    assert.ok(
      violations.some((v) => v.startsWith('connect-src')),
      violations.join(', '),
    );
  });

  /** Starts a server on loopback; `localhost` in its address makes it another origin than the app's. */
  const serve = async (handler: http.RequestListener) => {
    const server = http.createServer(handler);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const url = `http://localhost:${(server.address() as AddressInfo).port}`;
    return {
      url,
      close: () =>
        new Promise<void>((resolve) => {
          // The browser keeps its connections open; they would hold the close for good.
          server.closeAllConnections();
          server.close(() => resolve());
        }),
    };
  };

  /** A page of another site whose whole content is a frame of the given address. */
  const framingSite = (target: string) =>
    serve((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(
        `<!DOCTYPE html><html><body style="margin:0"><iframe id="app" src="${target}" ` +
          'style="border:0;width:375px;height:812px"></iframe></body></html>',
      );
    });

  const signInFormIn = async (page: import('playwright-core').Page) => {
    const found: string[] = [];
    for (const frame of page.frames()) {
      const fields = await frame
        .locator('[data-testid="login-email"], input')
        .count()
        .catch(() => 0);
      if (fields > 0) found.push(frame.url());
    }
    return found;
  };

  it('the app is served with headers that forbid any other page to frame it', async () => {
    for (const address of [stack.appUrl, `${stack.appUrl}/some/deep/route`]) {
      const res = await fetch(address);
      assert.equal(res.headers.get('content-security-policy'), "frame-ancestors 'none'");
      assert.equal(res.headers.get('x-frame-options'), 'DENY');
    }
    const site = await framingSite(stack.appUrl);
    try {
      const page = await stack.newPage({ geolocation: ISTANBUL });
      await page.goto(site.url);
      await page.waitForTimeout(2000);
      assert.deepEqual(await signInFormIn(page), []);
      // The browser refused the frame itself: the app's page never loaded there.
      const frames = page.frames().filter((f) => f !== page.mainFrame());
      assert.equal(frames.length, 1);
      assert.ok(!frames[0].url().startsWith(stack.appUrl), frames[0].url());
      // The frame is refused before any of the app's script runs: nothing reached the server.
      assert.deepEqual(
        stack.requests().map((r) => r.path),
        [],
      );
      await page.screenshot({ path: path.join(__dirname, 'artifacts', 'framed-refused.png') });
    } finally {
      await site.close();
    }
  });

  it('served by a host that sends no such header, the app refuses to run inside a frame', async () => {
    const dist = process.env.E2E_DIST as string;
    // The build as a careless host would serve it: the files, no header of its own.
    const host = await serve((req, res) => {
      const url = new URL(req.url ?? '/', 'http://local');
      let file = path.join(dist, url.pathname);
      if (!file.startsWith(dist) || !fs.existsSync(file) || fs.statSync(file).isDirectory())
        file = path.join(dist, 'index.html');
      const type = file.endsWith('.html')
        ? 'text/html; charset=utf-8'
        : file.endsWith('.js')
          ? 'application/javascript'
          : 'application/octet-stream';
      res.writeHead(200, { 'Content-Type': type });
      fs.createReadStream(file).pipe(res);
    });
    const site = await framingSite(host.url.replace('localhost', '127.0.0.1'));
    try {
      // Opened in its own window from that host, the app runs as usual.
      const own = await stack.newPage({ geolocation: ISTANBUL });
      await own.goto(host.url.replace('localhost', '127.0.0.1'));
      await own.getByTestId('login-email').waitFor();
      await stack.reset();

      const page = await stack.newPage({ geolocation: ISTANBUL });
      await page.goto(site.url);
      const frame = page.frames().find((f) => f !== page.mainFrame());
      assert.ok(frame, 'the host let the page frame the app');
      await frame
        .getByText('This app does not run inside another page.', { exact: false })
        .waitFor();
      await page.waitForTimeout(1000);
      assert.deepEqual(await signInFormIn(page), []);
      assert.deepEqual(
        stack.requests().map((r) => r.path),
        [],
      );
      await page.screenshot({ path: path.join(__dirname, 'artifacts', 'framed-notice.png') });
    } finally {
      await site.close();
      await host.close();
    }
  });
});
