import type { FastifyInstance } from 'fastify';

import type { AccountBook } from '../accounts';
import { envelope, errorBody } from '../envelope';
import { conflict, emailField, InputError, objectField, textField } from '../input/fields';
import type { ServiceStore } from '../store/ServiceStore';
import { PROVIDER_ROLE } from '../tokens';

export const ACCOUNT_CREATION_PATH = '/dev/accounts';

const MIN_PASSWORD_LENGTH = 6;

export const isLoopback = (address: string | undefined) =>
  address !== undefined && /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/.test(address);

/**
 * Registration collects no password, so tests and the demo give a registered organisation its
 * sign-in account here: POST /dev/accounts with {userName: the registered e-mail, password}.
 * Registered only when the setting enables it, and answered only to callers on this machine.
 */
export function registerAccountCreation(
  app: FastifyInstance,
  { accounts, store }: { accounts: AccountBook; store: ServiceStore },
) {
  app.post(ACCOUNT_CREATION_PATH, async (request, reply) => {
    if (!isLoopback(request.socket.remoteAddress)) {
      return reply.code(404).send(errorBody(`No such endpoint: POST ${ACCOUNT_CREATION_PATH}`, 404));
    }
    const body = objectField(request.body, 'body');
    const userName = emailField(body.userName, 'userName');
    const password = textField(body.password, 'password', { required: true, max: 200 });
    if (password.length < MIN_PASSWORD_LENGTH) {
      throw new InputError(`The password must have at least ${MIN_PASSWORD_LENGTH} characters`);
    }
    const organisation = store.organisationByEmail(userName);
    if (!organisation) throw new InputError('No registered service provider has this e-mail address');
    if (accounts.find(userName)) throw conflict('An account with this e-mail address exists already');
    await accounts.add(organisation.email, password, PROVIDER_ROLE, organisation.id);
    return reply
      .code(201)
      .send(envelope({ userName: organisation.email, organisationId: organisation.id }, 'Account created'));
  });
}
