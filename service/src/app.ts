import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { constants as zlib } from 'node:zlib';

import { AccountBook } from './accounts';
import { errorBody } from './envelope';
import { FaultPlan } from './faults';
import { registerGuard } from './guard';
import { registerRateLimits } from './rateLimits';
import { registerAccountCreation } from './routes/accountCreationRoutes';
import { registerAdminRoutes } from './routes/adminRoutes';
import { registerAuthRoutes } from './routes/authRoutes';
import { registerDocumentFileRoutes } from './routes/documentFileRoutes';
import { registerInfoPages } from './routes/infoPages';
import { registerMapsRoutes } from './routes/mapsRoutes';
import { registerProviderRoutes } from './routes/providerRoutes';
import { registerStaticRoutes } from './routes/staticRoutes';
import { registerWebApp } from './routes/webAppRoutes';
import { seedAccounts, seedStore } from './seed';
import { DEFAULT_TIME_BOUNDS, DEFAULT_UPLOAD_LIMIT_BYTES, type ServiceSettings } from './settings';
import { ServiceStore } from './store/ServiceStore';
import { TokenIssuer } from './tokens';
import { keepConnectionsOfWorkInProgress } from './workInProgress';

export interface StandInService {
  app: FastifyInstance;
  accounts: AccountBook;
  tokens: TokenIssuer;
  faults: FaultPlan;
  store: ServiceStore;
  /** Why the web build beside it is not served (made for another service origin), if it is not. */
  webBuildNotice?: string;
}

/** The app's own version and package, so that the forced-update check lets the seeded demo in. */
function appIdentity(): { version: string; link: string } {
  const { expo } = JSON.parse(readFileSync(path.join(__dirname, '../../app.json'), 'utf8')) as {
    expo: { version: string; android?: { package?: string } };
  };
  return {
    version: expo.version,
    link: `https://play.google.com/store/apps/details?id=${expo.android?.package ?? 'in.ruva.chennai'}`,
  };
}

/** Builds the stand-in REST service (not yet listening). */
export async function buildService(settings: ServiceSettings): Promise<StandInService> {
  const timeBounds = {
    idleMs: settings.timeBounds?.idleMs ?? DEFAULT_TIME_BOUNDS.idleMs,
    requestMs: settings.timeBounds?.requestMs ?? DEFAULT_TIME_BOUNDS.requestMs,
  };
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: 1024 * 1024,
    // The socket's idle time closes a stalled request on time; the whole request's bound is checked
    // by Node only every 30 s, so it stops a slow trickle, not a stall.
    connectionTimeout: timeBounds.idleMs,
    requestTimeout: timeBounds.requestMs,
    // A request answered before its body has come (a refused token, say) leaves the connection
    // waiting for that body under the keep-alive time, so that time is the same bound.
    keepAliveTimeout: timeBounds.idleMs,
    // A stored file's address ends in its name (at most 120 characters, percent-encoded).
    routerOptions: { maxParamLength: 1200 },
  });
  keepConnectionsOfWorkInProgress(app.server);
  const accounts = new AccountBook();
  const tokens = new TokenIssuer(settings.jwtSecret, settings.tokenLifetimeSeconds);
  const faults = new FaultPlan();
  const identity = settings.appVersion && settings.appLink ? undefined : appIdentity();
  const store = new ServiceStore({
    APP_VERSION: settings.appVersion ?? identity!.version,
    APP_LINK: settings.appLink ?? identity!.link,
  });

  await seedAccounts(accounts, settings);
  seedStore(store, settings);

  // Brotli at a middle quality: the web build's bundle is compressed as it is served.
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: 1024,
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
  });
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    return payload;
  });

  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    const message = status === 500 ? 'Internal server error' : error.message;
    return reply.code(status).send(errorBody(message, status));
  });

  // A POST without a body (as the e-mail check sends) reads as no body rather than as bad JSON.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') return done(null, undefined);
    parseJson(request, body as string, done);
  });
  await app.register(fastifyMultipart, {
    limits: {
      fileSize: settings.uploadLimitBytes ?? DEFAULT_UPLOAD_LIMIT_BYTES,
      files: 1,
      fields: 10,
      parts: 12,
    },
  });

  const { limit, failures, passwordChecks } = await registerRateLimits(app, settings.rateLimits);
  registerGuard(app, { tokens, accounts, faults });
  registerAuthRoutes(app, {
    accounts,
    tokens,
    decryptionKey: settings.decryptionKey,
    store,
    limit,
    failures,
    passwordChecks,
  });
  registerStaticRoutes(app, { store, accounts, decryptionKey: settings.decryptionKey, limit });
  registerProviderRoutes(app, { store, accounts });
  registerAdminRoutes(app, { store, accounts });
  registerDocumentFileRoutes(app, { store });
  registerInfoPages(app, settings.appOrigins);
  if (settings.accountCreation) registerAccountCreation(app, { accounts, store });
  await registerMapsRoutes(app, { mapsApiKey: settings.mapsApiKey, faults });
  const webBuild = await registerWebApp(app, {
    webRoot: settings.webRoot,
    connectOrigins: settings.webConnectOrigins,
    serviceOrigin: settings.webServiceOrigin,
  });

  return { app, accounts, tokens, faults, store, webBuildNotice: webBuild.notice };
}
