import type { FastifyInstance } from 'fastify';

import type { AccountBook } from '../accounts';
import { encryptValue } from '../encryptedValues';
import { envelope, errorBody } from '../envelope';
import type { TokenIssuer } from '../tokens';

interface AuthDeps {
  accounts: AccountBook;
  tokens: TokenIssuer;
  decryptionKey: string;
}

const signInBody = {
  type: 'object',
  required: ['userName', 'password'],
  properties: { userName: { type: 'string' }, password: { type: 'string' } },
} as const;

export function registerAuthRoutes(app: FastifyInstance, { accounts, tokens, decryptionKey }: AuthDeps) {
  app.get('/api/auth/api/user', async () =>
    envelope({
      username: encryptValue(accounts.anonymous.userName, decryptionKey),
      password: encryptValue(accounts.anonymous.password, decryptionKey),
    }),
  );

  app.post<{ Body: { userName: string; password: string } }>(
    '/api/auth',
    { schema: { body: signInBody } },
    async (request, reply) => {
      const account = accounts.authenticate(request.body.userName.trim(), request.body.password);
      if (!account) return reply.code(401).send(errorBody('Invalid credentials', 401));
      if (request.faultDropToken) return envelope({}, 'Login successful');
      const token = await tokens.issue({ sub: account.userName, role: account.role });
      return envelope({ token }, 'Login successful');
    },
  );
}
