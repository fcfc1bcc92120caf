import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AccountBook } from './accounts';
import { errorBody } from './envelope';
import { FaultPlan } from './faults';
import { registerGuard } from './guard';
import { registerAdminRoutes } from './routes/adminRoutes';
import { registerAuthRoutes } from './routes/authRoutes';
import { registerDocumentFileRoutes } from './routes/documentFileRoutes';
import { registerInfoPages } from './routes/infoPages';
import { registerMapsRoutes } from './routes/mapsRoutes';
import { registerProviderRoutes } from './routes/providerRoutes';
import { registerStaticRoutes } from './routes/staticRoutes';
import { registerWebApp } from './routes/webAppRoutes';
import { seedAccounts, seedStore } from './seed';
import { DEFAULT_UPLOAD_LIMIT_BYTES, type ServiceSettings } from './settings';
import { ServiceStore } from './store/ServiceStore';
import { TokenIssuer } from './tokens';

export interface StandInService {
  app: FastifyInstance;
  accounts: AccountBook;
  tokens: TokenIssuer;
  faults: FaultPlan;
  store: ServiceStore;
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
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 1024 * 1024 });
  const accounts = new AccountBook();
  const tokens = new TokenIssuer(settings.jwtSecret, settings.tokenLifetimeSeconds);
  const faults = new FaultPlan();
  const identity = appIdentity();
  const store = new ServiceStore({
    APP_VERSION: settings.appVersion ?? identity.version,
    APP_LINK: settings.appLink ?? identity.link,
  });

  seedAccounts(accounts, settings);
  seedStore(store, settings);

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

  registerGuard(app, tokens, faults);
  registerAuthRoutes(app, { accounts, tokens, decryptionKey: settings.decryptionKey, store });
  registerStaticRoutes(app, { store, decryptionKey: settings.decryptionKey });
  registerProviderRoutes(app, { store, accounts });
  registerAdminRoutes(app, { store, accounts });
  registerDocumentFileRoutes(app, { store });
  registerInfoPages(app);
  await registerMapsRoutes(app, { mapsApiKey: settings.mapsApiKey, faults });
  await registerWebApp(app, settings.webRoot);

  return { app, accounts, tokens, faults, store };
}
