import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AccountBook } from '../accounts';

import { encryptValue } from '../encryptedValues';
import { envelope } from '../envelope';
import {
  idText,
  idTextList,
  InputError,
  MAX_PAGE_SIZE,
  notFound,
  numberText,
  objectField,
  optionalIdText,
  optionalNumberText,
  pageQuery,
  textField,
} from '../input/fields';
import { readRegistration, storeRegistration } from '../input/registration';
import type { Limiter } from '../rateLimits';
import { isListed, page, ratingStats, searchNearby } from '../store/queries';
import { CATEGORIES, OPTION_LISTS, PINCODES, pincodeArea, SPECIALIZATIONS } from '../store/referenceData';
import type { ServiceStore } from '../store/ServiceStore';
import type { StoredService } from '../store/types';
import { extensionView, publicExtensionView } from '../store/views';
import { PROVIDER_ROLE, SUPER_ADMIN_ROLE } from '../tokens';

interface StaticDeps {
  store: ServiceStore;
  accounts: AccountBook;
  decryptionKey: string;
  limit: Limiter;
}

type Params = Record<string, string>;
type Query = Record<string, unknown>;

function latitudeLongitude(query: Query) {
  const latitude = numberText(query.latitude, 'latitude');
  const longitude = numberText(query.longitude, 'longitude');
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180)
    throw new InputError('latitude or longitude is out of range');
  return { latitude, longitude };
}

/** The public paths: reference lists, the directory, feedback and registration. Any valid token. */
export function registerStaticRoutes(
  app: FastifyInstance,
  { store, accounts, decryptionKey, limit }: StaticDeps,
) {
  /** An administrator, and the provider whose organisation holds the service, see its whole record. */
  const seesWholeRecord = (request: FastifyRequest, service: StoredService) => {
    const caller = request.caller;
    if (caller?.role === SUPER_ADMIN_ROLE) return true;
    return (
      caller?.role === PROVIDER_ROLE && accounts.find(caller.sub)?.organisationId === service.organisationId
    );
  };

  /** A service the caller may see; one that is hidden from the caller reads as unknown. */
  const visibleService = (request: FastifyRequest, id: number) => {
    const service = store.service(id);
    if (!isListed(service) && !seesWholeRecord(request, service)) {
      throw notFound(`No service provider with id ${id}`);
    }
    return service;
  };

  app.get('/api/static/user/dashboard', async () => {
    const services = [...store.services.values()];
    return envelope({
      totalServiceProviders: services.filter((service) => service.isVerified && service.isActive).length,
      totalCategories: CATEGORIES.filter((category) => category.isActive).length,
    });
  });

  app.get('/api/static/serviceprovider', async () =>
    envelope(CATEGORIES.map((category) => ({ ...category }))),
  );

  app.get('/api/static/options/specialization', async (request) => {
    const typeId = idText((request.query as Query).serviceProviderTypeId, 'serviceProviderTypeId');
    if (!store.category(typeId)) throw notFound(`No service type with id ${typeId}`);
    return envelope(
      SPECIALIZATIONS.filter((entry) => entry.serviceProviderTypeId === typeId).map(
        ({ id, name, discription }) => ({
          id,
          name,
          discription,
        }),
      ),
    );
  });

  app.get('/api/static/options/:type', async (request) => {
    const { type } = request.params as Params;
    if (type === 'service_provider_type') {
      return envelope(
        CATEGORIES.map(({ id, serviceProviderType, icon, isActive, isRegistration }) => ({
          id,
          service_provider_type: serviceProviderType,
          icon,
          is_active: isActive,
          is_registration: isRegistration,
        })),
      );
    }
    const list = type === 'language' ? 'languages' : type;
    if (!Object.hasOwn(OPTION_LISTS, list)) throw notFound(`No option list named ${type}`);
    return envelope(OPTION_LISTS[list as keyof typeof OPTION_LISTS].map((option) => ({ ...option })));
  });

  // Three or more digits that begin a known pincode search the pincodes; otherwise the digits are
  // the id of one entry (the registration's chips of areas served). Ids never begin a Chennai pincode.
  app.get('/api/static/pincode/:q', async (request) => {
    const { q } = request.params as Params;
    if (!/^\d{1,6}$/.test(q)) throw new InputError('The pincode search takes 1 to 6 digits');
    const matches = q.length >= 3 ? PINCODES.filter((entry) => String(entry.pincode).startsWith(q)) : [];
    if (matches.length > 0) return envelope(matches.map(pincodeArea));
    const byId = store.pincode(Number(q));
    if (byId) return envelope(pincodeArea(byId));
    if (q.length >= 3) return envelope([]);
    throw notFound(`No pincode with id ${q}`);
  });

  app.get('/api/static/app/details/:key', async (request) => {
    const { key } = request.params as Params;
    if (key === 'APP_VERSION')
      return envelope({ value: encryptValue(store.appDetails.APP_VERSION, decryptionKey) });
    if (key === 'APP_LINK') return envelope({ value: store.appDetails.APP_LINK });
    throw notFound(`No application detail named ${key}`);
  });

  app.get('/api/static/serviceprovider/all/location/:serviceProviderTypeId', async (request) => {
    const typeId = idText((request.params as Params).serviceProviderTypeId, 'serviceProviderTypeId');
    if (!store.category(typeId)) throw notFound(`No service type with id ${typeId}`);
    const query = request.query as Query;
    return envelope(
      searchNearby(store, {
        serviceProviderTypeId: typeId,
        ...latitudeLongitude(query),
        ...pageQuery(query, 10),
        gender: optionalIdText(query.gender, 'gender') || undefined,
        language: optionalIdText(query.language, 'language') || undefined,
        maxDistanceKm: optionalNumberText(query.maxDistanceKm, 'maxDistanceKm'),
        minRating: optionalNumberText(query.minRating, 'minRating'),
        name: typeof query.name === 'string' ? query.name : undefined,
        specializationIds: idTextList(
          query.specializationIds ?? query['specializationIds[]'],
          'specializationIds',
        ),
      }),
    );
  });

  // Everyone else sees a listed service only, without its PAN and review notes; its ratings likewise.
  app.get('/api/static/serviceprovider/:id', async (request) => {
    const id = idText((request.params as Params).id, 'id');
    const service = visibleService(request, id);
    if (seesWholeRecord(request, service)) return envelope(extensionView(store, service));
    return envelope(publicExtensionView(store, service));
  });

  app.get('/api/static/serviceprovider/feedback/:id/count', async (request) => {
    const id = idText((request.params as Params).id, 'id');
    visibleService(request, id);
    return envelope(ratingStats(store, id));
  });

  app.get('/api/static/serviceprovider/feedback/:id', async (request) => {
    const id = idText((request.params as Params).id, 'id');
    visibleService(request, id);
    const query = request.query as Query;
    const exactRating = optionalIdText(query.exactRating, 'exactRating');
    const entries = store
      .feedbackOf(id)
      .filter((entry) => exactRating === undefined || entry.rating === exactRating)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(({ id: feedbackId, rating, comment, createdAt }) => ({
        id: feedbackId,
        rating,
        comment,
        createdAt,
      }));
    const { page: pageIndex, size } = pageQuery(query, MAX_PAGE_SIZE);
    return envelope(page(entries, pageIndex, size));
  });

  app.post('/api/static/serviceprovider/feedback/:id', { preHandler: limit('feedback') }, async (request) => {
    const id = idText((request.params as Params).id, 'id');
    visibleService(request, id);
    const body = objectField(request.body, 'body');
    if (
      typeof body.rating !== 'number' ||
      !Number.isInteger(body.rating) ||
      body.rating < 1 ||
      body.rating > 5
    ) {
      throw new InputError('rating must be a whole number from 1 to 5');
    }
    const comment = textField(body.comment, 'comment', { max: 1000 });
    store.addFeedback(id, body.rating, comment);
    return envelope(null, 'Thank you for your feedback');
  });

  app.post(
    '/api/static/serviceprovider/exists/email/:email',
    { preHandler: limit('emailCheck') },
    async (request) => {
      const { email } = request.params as Params;
      const taken = store.emailTaken(email);
      return envelope(taken, taken ? 'Email already exists' : 'Email is available');
    },
  );

  app.post('/api/static/serviceprovider/insert', { preHandler: limit('registration') }, async (request) => {
    const ids = storeRegistration(store, readRegistration(store, request.body));
    return envelope(ids, 'Service provider registered successfully');
  });
}
