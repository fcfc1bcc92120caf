import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { AccountBook } from '../accounts';
import { encryptValue } from '../encryptedValues';
import { envelope, errorBody } from '../envelope';
import type { InProgressCounts } from '../inProgressCounts';
import { emailField, InputError, isRecord, objectField, textField } from '../input/fields';
import { tooManyAttempts, type FailureLimits, type Limiter } from '../rateLimits';
import type { ServiceStore } from '../store/ServiceStore';
import type { TokenIssuer } from '../tokens';

interface AuthDeps {
  accounts: AccountBook;
  tokens: TokenIssuer;
  decryptionKey: string;
  store: ServiceStore;
  limit: Limiter;
  failures: FailureLimits;
  passwordChecks: InProgressCounts;
}

const signInBody = {
  type: 'object',
  required: ['userName', 'password'],
  properties: { userName: { type: 'string', maxLength: 254 }, password: { type: 'string', maxLength: 200 } },
} as const;

const MIN_PASSWORD_LENGTH = 6;

const sameUser = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export function registerAuthRoutes(
  app: FastifyInstance,
  { accounts, tokens, decryptionKey, store, limit, failures, passwordChecks }: AuthDeps,
) {
  /** The named account of a sign-in, for its limits; the anonymous one is not counted. */
  const signInAccount = (request: FastifyRequest) => {
    const userName = isRecord(request.body) ? request.body.userName : undefined;
    if (typeof userName !== 'string' || accounts.isAnonymous(userName.trim())) return undefined;
    return userName.trim().toLowerCase();
  };
  const signInClient = (request: FastifyRequest) => (signInAccount(request) ? request.ip : undefined);

  /**
   * Does `check` in one of the client's few places for a password check, given back when it ends.
   * A client whose places are all taken is answered 429 at once and gets nothing; `check` may
   * answer and give nothing too.
   */
  const inCheckPlace = async <T>(
    request: FastifyRequest,
    reply: FastifyReply,
    check: () => Promise<T | undefined>,
  ): Promise<T | undefined> => {
    if (!passwordChecks.take(request.ip)) {
      tooManyAttempts(
        reply,
        1,
        'Too many password checks at once from this address. Please try again in a moment.',
      );
      return undefined;
    }
    try {
      return await check();
    } finally {
      passwordChecks.release(request.ip);
    }
  };

  app.get('/api/auth/api/user', async () =>
    envelope({
      username: encryptValue(accounts.anonymous.userName, decryptionKey),
      password: encryptValue(accounts.anonymous.password, decryptionKey),
    }),
  );

  app.post<{ Body: { userName: string; password: string } }>(
    '/api/auth',
    {
      schema: { body: signInBody },
      preHandler: limit('signInPerClient', signInClient),
    },
    async (request, reply) => {
      // Wrong passwords count against the account from this client only, so that nobody can lock
      // the owner out from elsewhere; an attempt still being checked counts as a wrong one. A client
      // has only a few checks waiting at once, so that a burst of many keeps the queue short.
      const named = signInAccount(request);
      const failureKey = named && `${named} ${request.ip}`;
      const check = async () => {
        if (failureKey && !failures.signInFailures.take(failureKey)) {
          tooManyAttempts(reply, failures.signInFailures.retryAfterSeconds(failureKey));
          return undefined;
        }
        return {
          account: await accounts.authenticate(
            request.body.userName.trim(),
            request.body.password,
            request.ip,
          ),
        };
      };
      const checked = named ? await inCheckPlace(request, reply, check) : await check();
      if (!checked) return reply;
      const { account } = checked;
      if (!account) return reply.code(401).send(errorBody('Invalid credentials', 401));
      if (failureKey) failures.signInFailures.succeeded(failureKey);
      if (request.faultDropToken) return envelope({}, 'Login successful');
      const token = await tokens.issue({
        sub: account.userName,
        role: account.role,
        sessionVersion: account.sessionVersion,
      });
      return envelope({ token }, 'Login successful');
    },
  );

  // The same answer whether or not an account has the address, so that the form tells nobody
  // which addresses are registered. Nothing is mailed by the stand-in; the request is recorded.
  app.post('/api/auth/password/forgot', { preHandler: limit('forgotPassword') }, async (request) => {
    const userName = emailField(objectField(request.body, 'body').userName, 'userName');
    if (accounts.find(userName) && !accounts.isAnonymous(userName)) {
      store.passwordResetRequests.push({ userName, at: new Date().toISOString() });
    }
    return {
      ...envelope(true, 'If an account exists for this address, a password reset link has been sent.'),
      success: true,
    };
  });

  // Changes the password of the token's own account, after checking the current one; every token
  // issued for the account before, this one included, stops working.
  app.post('/api/auth/password/reset', { preHandler: limit('passwordChange') }, async (request, reply) => {
    const body = objectField(request.body, 'body');
    const userName = textField(body.userName, 'userName', { required: true }).trim();
    const password = textField(body.password, 'password', { required: true, max: 200 });
    const newPassword = textField(body.newPassword, 'newPassword', { required: true, max: 200 });
    const account = accounts.find(userName);
    if (!sameUser(request.caller!.sub, userName) || !account) {
      return reply.code(403).send(errorBody('You can only change your own password', 403));
    }
    const checked = await inCheckPlace(request, reply, async () => {
      // Guesses of the current password count against the account from every client together.
      const guessKey = account.userName.toLowerCase();
      if (!failures.passwordGuesses.take(guessKey)) {
        tooManyAttempts(reply, failures.passwordGuesses.retryAfterSeconds(guessKey));
        return undefined;
      }
      const current = await accounts.authenticate(userName, password, request.ip);
      if (current) failures.passwordGuesses.succeeded(guessKey);
      return { current };
    });
    if (!checked) return reply;
    if (!checked.current) throw new InputError('Current password is incorrect');
    if (newPassword.length < MIN_PASSWORD_LENGTH) {
      throw new InputError(`New password must have at least ${MIN_PASSWORD_LENGTH} characters`);
    }
    await accounts.changePassword(account, newPassword);
    return envelope(null, 'Password changed successfully');
  });

  // The notification waiting for the token's own user; `userName` must name that user.
  app.post('/api/auth/user/notification/verify', async (request, reply) => {
    const userName = textField(objectField(request.body, 'body').userName, 'userName', {
      required: true,
    }).trim();
    if (!sameUser(request.caller!.sub, userName)) {
      return reply.code(403).send(errorBody('Notifications can only be read by their own user', 403));
    }
    const notification = store.notificationFor(userName);
    return envelope(notification?.message ?? null, notification ? 'Notification pending' : 'No notification');
  });
}
