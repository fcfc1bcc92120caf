import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { errorBody } from '../envelope';

/** Serves the exported web build; any other GET outside the service paths falls back to index.html. */
export async function registerWebApp(app: FastifyInstance, webRoot: string | undefined) {
  const root = webRoot ? path.resolve(webRoot) : undefined;
  const hasBuild = root !== undefined && existsSync(path.join(root, 'index.html'));
  if (hasBuild) await app.register(fastifyStatic, { root, wildcard: false });

  app.setNotFoundHandler((request, reply) => {
    const servicePath = request.url.startsWith('/api/') || request.url.startsWith('/maps/');
    if (hasBuild && request.method === 'GET' && !servicePath) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send(errorBody(`No such endpoint: ${request.method} ${request.url}`, 404));
  });
}
