import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { errorBody } from '../envelope';

/**
 * Bundles under /_expo/static/ and assets whose names carry a content hash never change (the hash
 * may be followed by a pixel density: "close-icon.<hash>@2x.png").
 */
const HASHED_FILE = /^\/_expo\/static\/|\.[0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

const LONG_CACHE = 'public, max-age=31536000, immutable';

/** The policy the app's pages run under (react-native-web sets inline styles). */
function webAppPolicy(connectOrigins: string[]): string {
  const others = [...new Set(connectOrigins)].join(' ');
  const withOthers = (...sources: string[]) => [...sources, others].filter(Boolean).join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${withOthers("'self'")}`,
    `frame-src ${withOthers("'self'")}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/**
 * Serves the exported web build; any other GET outside the service paths falls back to index.html.
 * Hashed files are cached for a year, everything else is revalidated; the pages carry the policy.
 */
export async function registerWebApp(
  app: FastifyInstance,
  webRoot: string | undefined,
  connectOrigins: string[] = [],
) {
  const root = webRoot ? path.resolve(webRoot) : undefined;
  const hasBuild = root !== undefined && existsSync(path.join(root, 'index.html'));
  const policy = webAppPolicy(connectOrigins);
  if (hasBuild) {
    await app.register(fastifyStatic, {
      root,
      wildcard: false,
      // The .br and .gz copies that scripts/compress-web-build.mjs writes beside the files.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (response, filePath) => {
        const original = filePath.replace(/\.(br|gz)$/, '');
        const served = `/${path.relative(root, original).split(path.sep).join('/')}`;
        response.setHeader('Cache-Control', HASHED_FILE.test(served) ? LONG_CACHE : 'no-cache');
        response.setHeader('Vary', 'Accept-Encoding');
        if (original.endsWith('.html')) {
          response.setHeader('Content-Security-Policy', policy);
        }
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const servicePath = request.url.startsWith('/api/') || request.url.startsWith('/maps/');
    if (hasBuild && request.method === 'GET' && !servicePath) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send(errorBody(`No such endpoint: ${request.method} ${request.url}`, 404));
  });
}
