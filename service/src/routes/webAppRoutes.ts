import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { errorBody } from '../envelope';
import { otherOriginNotice, recordedBuildOrigin } from '../webBuildOrigin';
import { plainPage } from './infoPages';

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

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** The page answered in place of an app that was built for another origin. */
const otherOriginPage = (notice: string) =>
  plainPage('This web build is for another origin', `<p>${escapeHtml(notice)}</p>`);

export interface WebAppOptions {
  /** Folder of the exported build. */
  webRoot?: string;
  /** Origins the build calls, for its page policy. */
  connectOrigins?: string[];
  /** The service origin the build must call to reach this stand-in. */
  serviceOrigin?: string;
}

/**
 * Serves the exported web build; any other GET outside the service paths falls back to index.html.
 * Hashed files are cached for a year, everything else is revalidated; the pages carry the policy.
 * A build exported for another service origin than `serviceOrigin` is not served: its pages are
 * answered with a notice saying so, which is also given back for the start to print.
 */
export async function registerWebApp(
  app: FastifyInstance,
  { webRoot, connectOrigins = [], serviceOrigin }: WebAppOptions,
): Promise<{ notice?: string }> {
  const root = webRoot ? path.resolve(webRoot) : undefined;
  const built = root !== undefined && existsSync(path.join(root, 'index.html'));
  const notice = built ? otherOriginNotice(recordedBuildOrigin(root), serviceOrigin) : undefined;
  const hasBuild = built && notice === undefined;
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
    if (request.method === 'GET' && !servicePath) {
      if (hasBuild) return reply.type('text/html').sendFile('index.html');
      if (notice) {
        return reply
          .code(503)
          .type('text/html; charset=utf-8')
          .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
          .header('Cache-Control', 'no-store')
          .send(otherOriginPage(notice));
      }
    }
    return reply.code(404).send(errorBody(`No such endpoint: ${request.method} ${request.url}`, 404));
  });
  return { notice };
}
