import Fastify, { type FastifyInstance } from 'fastify';

import { AccountBook } from './accounts';
import { errorBody } from './envelope';
import { FaultPlan } from './faults';
import { registerGuard } from './guard';
import { registerAuthRoutes } from './routes/authRoutes';
import { registerMapsRoutes } from './routes/mapsRoutes';
import { registerWebApp } from './routes/webAppRoutes';
import { seedAccounts } from './seed';
import type { ServiceSettings } from './settings';
import { TokenIssuer } from './tokens';

export interface StandInService {
  app: FastifyInstance;
  accounts: AccountBook;
  tokens: TokenIssuer;
  faults: FaultPlan;
}

/** Builds the stand-in REST service (not yet listening). */
export async function buildService(settings: ServiceSettings): Promise<StandInService> {
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 1024 * 1024 });
  const accounts = new AccountBook();
  const tokens = new TokenIssuer(settings.jwtSecret, settings.tokenLifetimeSeconds);
  const faults = new FaultPlan();

  seedAccounts(accounts, settings);

  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    const message = status === 500 ? 'Internal server error' : error.message;
    return reply.code(status).send(errorBody(message, status));
  });

  registerGuard(app, tokens, faults);
  registerAuthRoutes(app, { accounts, tokens, decryptionKey: settings.decryptionKey });
  await registerMapsRoutes(app, { mapsApiKey: settings.mapsApiKey, faults });
  await registerWebApp(app, settings.webRoot);

  return { app, accounts, tokens, faults };
}
