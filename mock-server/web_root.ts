// Serves the web export: files below the root, and index.html for any other path, since the
// app's routes live in the browser. Kept here rather than in a plugin so tests need no ESM
// transform of node_modules.
import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';

import type { FastifyReply } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

export interface WebRoot {
  send(pathname: string, reply: FastifyReply): FastifyReply;
}

/** undefined when the folder holds no index.html. */
export function webRoot(folder: string | undefined): WebRoot | undefined {
  if (!folder) return undefined;
  const root = path.resolve(folder);
  const index = path.join(root, 'index.html');
  if (!existsSync(index)) return undefined;
  const isFile = (p: string) => existsSync(p) && statSync(p).isFile();
  return {
    send(pathname, reply) {
      let decoded = pathname;
      try {
        decoded = decodeURIComponent(pathname);
      } catch {
        // a malformed escape names no file
      }
      const candidate = path.join(root, path.normalize(decoded));
      const inside = candidate === root || candidate.startsWith(root + path.sep);
      const file = inside && isFile(candidate) ? candidate : isFile(path.join(candidate, 'index.html')) && inside ? path.join(candidate, 'index.html') : index;
      return reply.type(TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream').send(createReadStream(file));
    },
  };
}
