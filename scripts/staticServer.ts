import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export type ServeOptions = {
  /**
   * Lets the browser keep the hashed bundle files (as a production host would),
   * so a reload fetches only the page; by default nothing is kept.
   */
  cacheHashedFiles?: boolean;
};

const HASHED = /^\/_expo\/static\//;

/**
 * Sent with every file: no other page may frame the app (a `<meta>` policy
 * cannot say so). X-Frame-Options is for browsers that predate
 * `frame-ancestors`.
 */
export const FRAMING_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
} as const;

/** Serves an exported web build; unknown paths get the app's page, as a single-page app wants. */
export function serveStatic(
  root: string,
  port = 0,
  { cacheHashedFiles = false }: ServeOptions = {},
): Promise<{ url: string; close: () => void }> {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    let file = path.resolve(base, `.${decodeURIComponent(url.pathname)}`);
    if (!file.startsWith(base)) {
      res.writeHead(403, FRAMING_HEADERS);
      return res.end();
    }
    const found = fs.existsSync(file) && !fs.statSync(file).isDirectory();
    if (!found) file = path.join(base, 'index.html');
    res.writeHead(200, {
      ...FRAMING_HEADERS,
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control':
        cacheHashedFiles && found && HASHED.test(url.pathname)
          ? 'public, max-age=31536000, immutable'
          : 'no-store',
    });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${actual}`,
        close: () => {
          server.closeAllConnections();
          server.close();
        },
      });
    });
  });
}
