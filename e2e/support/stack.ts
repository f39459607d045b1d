import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { configFromEnv } from '../../sandbox/config';
import { createSandbox, type Sandbox } from '../../sandbox/server';
import type { RecordedRequest, Scenario } from '../../sandbox/types';
import { chromiumExecutable } from '../../scripts/chromium';
import { serveStatic } from '../../scripts/staticServer';
import { sandboxAddresses } from './settings';

export type Stack = {
  appUrl: string;
  sandboxUrl: string;
  /** The path of an API endpoint as the sandbox receives it, e.g. "/api/authentication". */
  api(name: string): string;
  /** The path the tracking uploads arrive at. */
  trackingPath: string;
  sandbox: Sandbox;
  browser: Browser;
  /** Console errors and page errors seen so far. */
  errors: string[];
  newPage(options?: {
    geolocation?: { latitude: number; longitude: number };
    /** 375×812 unless given. */
    viewport?: { width: number; height: number };
    /** A touch screen: touch events and swipes reach the page. */
    hasTouch?: boolean;
  }): Promise<Page>;
  context(): BrowserContext;
  requests(): RecordedRequest[];
  /** The requests recorded so far that went to one API endpoint by the method. */
  sent(method: 'GET' | 'POST', name: string): RecordedRequest[];
  scenario(s: Scenario | Scenario[]): Promise<void>;
  reset(): Promise<void>;
  close(): Promise<void>;
};

/** The sandbox on the port the build was made for, the build served, and a browser. */
export async function startStack(): Promise<Stack> {
  const dist = process.env.E2E_DIST;
  const port = Number(process.env.E2E_SANDBOX_PORT);
  if (!dist || !port) throw new Error('run browser tests through e2e/run.ts');
  // Before anything is started: a missing browser fails at once and leaves nothing open.
  const executablePath = chromiumExecutable();
  const addresses = sandboxAddresses(port);
  const sandboxUrl = addresses.origin;
  const sandbox = createSandbox(configFromEnv({ ...process.env, ...addresses.settings }));
  await sandbox.listen(port);
  let app: Awaited<ReturnType<typeof serveStatic>> | null = null;
  let browser: Browser;
  try {
    app = await serveStatic(dist);
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  } catch (error) {
    app?.close();
    await sandbox.close();
    throw error;
  }
  const served = app;
  const errors: string[] = [];
  let ctx: BrowserContext | null = null;

  const api = (name: string) => `${addresses.apiPath}/${name}`;
  const control = async (route: string, init?: RequestInit) => {
    const res = await fetch(`${sandboxUrl}/__sandbox/${route}`, init);
    if (!res.ok) throw new Error(`sandbox ${route}: ${res.status}`);
    return res.json();
  };

  return {
    appUrl: served.url,
    sandboxUrl,
    api,
    trackingPath: addresses.trackingPath,
    sandbox,
    browser,
    errors,
    async newPage(options = {}) {
      await ctx?.close();
      ctx = await browser.newContext({
        viewport: options.viewport ?? { width: 375, height: 812 },
        hasTouch: options.hasTouch,
        geolocation: options.geolocation,
        permissions: options.geolocation ? ['geolocation'] : [],
      });
      const page = await ctx.newPage();
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(String(err)));
      return page;
    },
    context() {
      if (!ctx) throw new Error('no page yet');
      return ctx;
    },
    requests: () => sandbox.requests(),
    sent: (method, name) =>
      sandbox.requests().filter((r) => r.method === method && r.path === api(name)),
    scenario: (s) =>
      control('scenario', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(s),
      }),
    reset: () => control('reset', { method: 'POST' }),
    async close() {
      await ctx?.close();
      await browser.close();
      served.close();
      await sandbox.close();
    },
  };
}

/** Seeds the app's stored values before its script runs, as an earlier run would have left them. */
export async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    sessionStorage.setItem('__seeded', '1');
  }, values);
}

/**
 * One stack for a test file: started before its tests, reset to the seed before
 * each, closed after them.
 */
export function useStack(): Stack {
  let current: Stack | null = null;
  before(async () => {
    current = await startStack();
  });
  beforeEach(async () => {
    await current?.reset();
  });
  after(async () => {
    await current?.close();
  });
  return new Proxy({} as Stack, {
    get(_target, key) {
      if (!current) throw new Error('the stack starts before the tests');
      const value = current[key as keyof Stack];
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
}
