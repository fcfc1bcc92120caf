import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AccountBook } from '../accounts';
import { allow, organisationOf } from '../access';
import { envelope } from '../envelope';
import { idText, InputError, notFound } from '../input/fields';
import { readUploadForm } from '../input/uploadForm';
import { MOU_DOCUMENT_TYPE, SERVICE_DOCUMENT_TYPES } from '../store/referenceData';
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

    scope.patch('/api/serviceprovider/admin/upload/mou/documents', async (request) => {
      const organisationId = organisationOf(request);
      const { file } = await readUploadForm(request);
      const [throughService] = store.servicesOf(organisationId);
      if (!throughService) throw notFound('Your organisation has no registered service');
      const stored = store.storeDocument({
        organisationId,
        serviceId: throughService.id,
        typeId: MOU_DOCUMENT_TYPE,
        ...file,
      });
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
      const stored = store.storeDocument({ organisationId, serviceId: service.id, typeId, ...file });
      return envelope({ id: stored.id }, 'Document uploaded successfully');
    });

    // The answers to the waiting notification apply to the services it names, then clear it.
    const answer =
      (message: string, flags: { isEditable?: boolean; isActive?: boolean } = {}) =>
      async (request: FastifyRequest) => {
        const userName = request.caller!.sub;
        const notification = store.notificationFor(userName);
        if (!notification) throw notFound('No notification is waiting');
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
