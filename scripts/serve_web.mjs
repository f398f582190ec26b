// Serves the exported web build on 127.0.0.1, with the single-page fallback:
// any path that is not a file gets index.html, so a reload on a deep route works.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT ?? 8090);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

function fileFor(urlPath) {
  // normalize() folds "..", and the prefix check keeps every request inside root.
  const path = normalize(join(root, decodeURIComponent(urlPath)));
  if (!path.startsWith(root + sep)) return null;
  try {
    return statSync(path).isFile() ? path : null;
  } catch {
    return null;
  }
}

createServer((request, response) => {
  const url = new URL(request.url ?? '/', 'http://localhost');
  let path;
  try {
    path = fileFor(url.pathname);
  } catch {
    response.writeHead(400).end();
    return;
  }
  path ??= extname(url.pathname) ? null : join(root, 'index.html');
  if (!path) {
    response.writeHead(404).end('not found');
    return;
  }
  const { size } = statSync(path);
  response.writeHead(200, {
    'content-type': types[extname(path)] ?? 'application/octet-stream',
    'content-length': size,
    'cache-control': 'no-cache',
  });
  createReadStream(path).pipe(response);
}).listen(port, '127.0.0.1', () => console.log(`Serving ${root} on http://127.0.0.1:${port}`));
