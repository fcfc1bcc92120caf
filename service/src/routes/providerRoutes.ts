import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AccountBook } from '../accounts';
import { allow, organisationOf } from '../access';
import { envelope } from '../envelope';
import { conflict, idText, InputError, notFound } from '../input/fields';
import { readUploadForm } from '../input/uploadForm';
import { MOU_DOCUMENT_TYPE, SERVICE_DOCUMENT_TYPES } from '../store/referenceData';
import { returnToReview } from '../store/review';
import type { ServiceStore } from '../store/ServiceStore';
import { documentsView, registeredServiceView } from '../store/views';

interface ProviderDeps {
  store: ServiceStore;
  accounts: AccountBook;
}

type Query = Record<string, unknown>;

/** The signed-in provider's paths: they act on the organisation of the token's account only. */
export function registerProviderRoutes(app: FastifyInstance, { store, accounts }: ProviderDeps) {
  app.register(async (scope) => {
    scope.addHook('preHandler', allow(accounts, 'PROVIDER'));

    scope.get('/api/serviceprovider/admin/view/services', async (request) =>
      envelope(
        store.servicesOf(organisationOf(request)).map((service) => registeredServiceView(store, service)),
      ),
    );

    scope.get('/api/serviceprovider/admin/view/documents', async (request) => {
      const serviceId = idText(
        (request.query as Query).serviceProviderExtentionId,
        'serviceProviderExtentionId',
      );
      return envelope(documentsView(store, store.ownService(organisationOf(request), serviceId)));
    });

    // The signed MOU is the organisation's; it is kept through its first active service.
    scope.patch('/api/serviceprovider/admin/upload/mou/documents', async (request) => {
      const organisationId = organisationOf(request);
      const { file } = await readUploadForm(request);
      const services = store.servicesOf(organisationId);
      if (services.length === 0) throw notFound('Your organisation has no registered service');
      const throughService = services.find((service) => service.isActive);
      if (!throughService) {
        throw conflict('All of your services have been dismissed. Please contact the admin.');
      }
      const stored = store.storeDocument({
        organisationId,
        serviceId: throughService.id,
        typeId: MOU_DOCUMENT_TYPE,
        ...file,
      });
      for (const service of services) returnToReview(store, service);
      return envelope({ id: stored.id }, 'MoU uploaded successfully');
    });

    scope.patch('/api/serviceprovider/admin/upload/service/documents', async (request) => {
      const organisationId = organisationOf(request);
      const { fields, file } = await readUploadForm(request);
      const serviceId = idText(fields.get('serviceProviderExtentionId'), 'serviceProviderExtentionId');
      const typeId = idText(fields.get('staticUploadDocumentsId'), 'staticUploadDocumentsId');
      if (!SERVICE_DOCUMENT_TYPES.includes(typeId))
        throw new InputError(`Unknown service document type: ${typeId}`);
      const service = store.ownService(organisationId, serviceId);
      if (!service.isActive) {
        throw conflict('This service has been dismissed, so its documents can no longer be uploaded.');
      }
      const stored = store.storeDocument({ organisationId, serviceId: service.id, typeId, ...file });
      returnToReview(store, service);
      return envelope({ id: stored.id }, 'Document uploaded successfully');
    });

    // The answers to the waiting notification apply to the services it names, then clear it.
    const answer =
      (message: string, flags: { isEditable?: boolean; isActive?: boolean } = {}) =>
      async (request: FastifyRequest) => {
        const userName = request.caller!.sub;
        const notification = store.notificationFor(userName);
        if (!notification) throw conflict('This notification has already been answered.');
        for (const id of notification.serviceIds) {
          const service = store.services.get(id);
          if (service?.organisationId === organisationOf(request)) Object.assign(service, flags);
        }
        store.clearNotification(userName);
        return envelope(null, message);
      };

    scope.post(
      '/api/serviceprovider/admin/verify/notification/services',
      answer('Thank you. Your service details have been confirmed.'),
    );
    scope.post(
      '/api/serviceprovider/admin/editable/notification/services',
      answer('Edit mode enabled. You can now update your service details.', { isEditable: true }),
    );
    scope.post(
      '/api/serviceprovider/admin/disable/notification/services',
      answer('The service has been dismissed.', { isActive: false }),
    );
  });
}
