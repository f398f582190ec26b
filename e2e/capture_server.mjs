// Stands in for the analytics and crash-reporting services in the end-to-end tests:
// records every request it is sent, on 127.0.0.1 only. GET /received lists them.
import { createServer } from 'node:http';
import { Buffer } from 'node:buffer';
import { gunzipSync } from 'node:zlib';

const port = Number(process.env.PORT ?? 8091);
const received = [];

createServer((request, response) => {
  response.setHeader('access-control-allow-origin', '*');
  response.setHeader('access-control-allow-headers', '*');
  response.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS');
  if (request.method === 'OPTIONS') return response.writeHead(204).end();
  if (request.method === 'GET' && request.url === '/received') {
    return response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(received));
  }
  const chunks = [];
  request.on('data', (chunk) => chunks.push(chunk));
  request.on('end', () => {
    let body = Buffer.concat(chunks);
    const url = request.url ?? '';
    if (request.headers['content-encoding'] === 'gzip' || url.includes('compression=gzip')) {
      try {
        body = gunzipSync(body);
      } catch {
        // not gzip after all: keep the raw body
      }
    }
    received.push({ method: request.method, url, body: body.toString('utf8') });
    response.writeHead(200, { 'content-type': 'application/json' }).end('{}');
  });
}).listen(port, '127.0.0.1', () => console.log(`Capture server on http://127.0.0.1:${port}`));
