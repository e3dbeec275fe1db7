// The browser tests' build served by a server of a test's own: its files, with their types.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http, { type Server } from 'node:http';
import path from 'node:path';

export const BUILD = path.resolve(process.env.E2E_BUILD_DIR || 'dist-test');
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

export async function buildFile(pathname: string): Promise<string | null> {
  const file = path.join(BUILD, decodeURIComponent(pathname));
  if (!file.startsWith(BUILD + path.sep)) return null;
  return (await stat(file).catch(() => null))?.isFile() ? file : null;
}

export function sendFile(res: http.ServerResponse, file: string): void {
  res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}

/** A server of the build alone: its files, and the app's page for a navigation to any of its routes. */
export function serveBuildFiles(): Promise<Server> {
  const server = http.createServer(async (req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://app');
    const file = await buildFile(pathname);
    if (file) return sendFile(res, file);
    if (req.headers['sec-fetch-mode'] === 'navigate') return sendFile(res, path.join(BUILD, 'index.html'));
    res.writeHead(404).end();
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}
