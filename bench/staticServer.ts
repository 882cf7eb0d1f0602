import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { createGzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png',
  '.svg': 'image/svg+xml', '.ttf': 'font/ttf', '.woff2': 'font/woff2', '.json': 'application/json',
  '.webp': 'image/webp', '.jpg': 'image/jpeg',
};

// Text a host would compress; pictures and fonts are compressed already.
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json']);

export interface ServeOptions {
  /** Further folders served under a path prefix, e.g. { '/__bench/seed/': dir }. */
  mounts?: Record<string, string>;
  /** Pages made on the fly, by exact path. */
  pages?: Map<string, string>;
  /** Gzips text when the browser accepts it, as a real host would. */
  compress?: boolean;
}

// Hashed build files may be kept for good, as a real host would let them; pages are asked
// for again on every visit. Warm visits then reuse the HTTP and code caches.
function cacheControl(path: string): string {
  return path.includes('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Serves a built folder; unknown paths get index.html, as the app's links expect. */
export async function serveFolder(dir: string, { mounts = {}, pages = new Map(), compress = false }: ServeOptions = {}): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    const page = pages.get(path);
    if (page !== undefined) {
      res.writeHead(200, { 'content-type': 'text/html', 'cache-control': 'no-cache' });
      res.end(page);
      return;
    }
    const mount = Object.keys(mounts).find((prefix) => path.startsWith(prefix));
    const base = (mount && mounts[mount]) || dir;
    let file = join(base, mount ? path.slice(mount.length) : path);
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const headers = { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': cacheControl(path) };
    if (compress && COMPRESSED.has(extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' });
      createReadStream(file).pipe(createGzip()).pipe(res);
      return;
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  return { url: `http://127.0.0.1:${address.port}/`, server };
}
