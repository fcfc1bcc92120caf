import type { FastifyInstance, FastifyRequest } from 'fastify';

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
 * Why a call from this machine is not a plain local one (curl, a test), or null when it is. A web
 * page can reach the loopback address too, by a name of its own that it rebinds there; it then
 * sends that name as the Host, and, as every browser page does with a POST, an Origin.
 */
function localCallRefusal(request: FastifyRequest): string | null {
  if (request.headers.origin !== undefined) {
    return `POST ${ACCOUNT_CREATION_PATH} does not answer browser pages (the request carries an Origin)`;
  }
  const { localAddress = '', localPort } = request.socket;
  const address = localAddress.replace(/^::ffff:/, '');
  const hosts = [address.includes(':') ? `[${address}]` : address, 'localhost'].map(
    (name) => `${name}:${localPort}`,
  );
  if (!hosts.includes(request.headers.host?.toLowerCase() ?? '')) {
    return `POST ${ACCOUNT_CREATION_PATH} answers only the Host ${hosts.join(' or ')}`;
  }
  return null;
}

/**
 * Registration collects no password, so tests and the demo give a registered organisation its
 * sign-in account here: POST /dev/accounts with {userName: the registered e-mail, password}.
 * Registered only when the setting enables it, and answered only to plain calls on this machine.
 */
export function registerAccountCreation(
  app: FastifyInstance,
  { accounts, store }: { accounts: AccountBook; store: ServiceStore },
) {
  app.post(ACCOUNT_CREATION_PATH, async (request, reply) => {
    if (!isLoopback(request.socket.remoteAddress)) {
      return reply.code(404).send(errorBody(`No such endpoint: POST ${ACCOUNT_CREATION_PATH}`, 404));
    }
    const refusal = localCallRefusal(request);
    if (refusal) return reply.code(403).send(errorBody(refusal, 403));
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
