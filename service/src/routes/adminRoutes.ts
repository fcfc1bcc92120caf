import type { FastifyInstance } from 'fastify';

import type { AccountBook } from '../accounts';
import { accessOfRequest, allow } from '../access';
import { envelope } from '../envelope';
import {
  boolField,
  conflict,
  idText,
  InputError,
  notFound,
  objectField,
  optionalBoolText,
  optionalIdText,
  pageQuery,
  textField,
} from '../input/fields';
import { readUploadForm } from '../input/uploadForm';
import { applyUpdate } from '../input/updateBody';
import { categoryCounts, listProviders } from '../store/queries';
import { MOU_DOCUMENT_TYPE } from '../store/referenceData';
import type { ServiceStore } from '../store/ServiceStore';
import { returnToReview } from '../store/review';
import { sendStoredFile } from '../storedFileAnswer';
import type { StoredService } from '../store/types';
import { documentsView, extensionView } from '../store/views';

interface AdminDeps {
  store: ServiceStore;
  accounts: AccountBook;
}

type Params = Record<string, string>;
type Query = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/** A provider saves only an active service that is open for editing. */
function refuseProviderEdit(service: StoredService): void {
  if (!service.isActive) {
    throw conflict(
      'This service has been dismissed, so it can no longer be edited. Please contact the admin.',
    );
  }
  if (!service.isEditable) {
    throw conflict(
      'This service is locked for editing. Answer the notification with Update, or contact the admin, to unlock it.',
    );
  }
}

/** The administrators' paths, and the update that both sides use. */
export function registerAdminRoutes(app: FastifyInstance, { store, accounts }: AdminDeps) {
  /** A service of an organisation, both named by the request; a mismatch reads as unknown. */
  const serviceOfOrganisation = (serviceId: number, organisationId: number) => {
    const service = store.service(serviceId);
    if (service.organisationId !== organisationId) {
      throw notFound(`Service ${serviceId} does not belong to organisation ${organisationId}`);
    }
    return service;
  };

  // A provider may save its own active, editable services; an administrator any service.
  app.post(
    '/api/serviceprovider/admin/update',
    { preHandler: allow(accounts, 'PROVIDER', 'SUPER_ADMIN') },
    async (request) => {
      const body = objectField(request.body, 'body');
      const service = store.service(idText(String(body.id ?? ''), 'id'));
      const access = accessOfRequest(request);
      if (access.role === 'PROVIDER') {
        if (service.organisationId !== access.organisationId)
          throw notFound(`No service provider with id ${service.id}`);
        refuseProviderEdit(service);
      }
      applyUpdate(store, service, body, { administrator: access.role === 'SUPER_ADMIN' });
      if (access.role === 'PROVIDER') returnToReview(store, service);
      return envelope(extensionView(store, service), 'Service provider updated successfully');
    },
  );

  app.register(async (scope) => {
    scope.addHook('preHandler', allow(accounts, 'SUPER_ADMIN'));

    scope.get('/api/serviceprovider/all', async (request) => {
      const query = request.query as Query;
      return envelope(
        listProviders(store, {
          ...pageQuery(query, 20),
          isVerified: optionalBoolText(query.isVerified, 'isVerified'),
          isRejected: optionalBoolText(query.isRejected, 'isRejected'),
          email: text(query.email),
          mobileNumber: text(query.mobileNumber),
          name: text(query.name),
          serviceProviderTypeId: optionalIdText(query.serviceProviderTypeId, 'serviceProviderTypeId'),
        }),
      );
    });

    scope.get('/api/serviceprovider/analytics/serviceprovider/totalcount', async () =>
      envelope(categoryCounts(store)),
    );

    scope.get('/api/serviceprovider/view/documents', async (request) => {
      const query = request.query as Query;
      const service = serviceOfOrganisation(
        idText(query.serviceProviderExtentionId, 'serviceProviderExtentionId'),
        idText(query.serviceProviderId, 'serviceProviderId'),
      );
      const view = documentsView(store, service);
      if (view.uploadedServiceDocuments.length === 0 && view.uploadMouDocuments.length === 0) {
        throw notFound('No documents have been uploaded for this service');
      }
      return envelope(view);
    });

    scope.get('/api/serviceprovider/download/documents', async (request, reply) => {
      const query = request.query as Query;
      const service = serviceOfOrganisation(
        idText(query.serviceProviderExtentionId, 'serviceProviderExtentionId'),
        idText(query.serviceProviderId, 'serviceProviderId'),
      );
      const typeId = idText(query.staticUploadDocumentsId, 'staticUploadDocumentsId');
      const candidates =
        typeId === MOU_DOCUMENT_TYPE
          ? store.mouDocuments(service.organisationId)
          : store.serviceDocuments(service);
      const document = candidates.find((entry) => entry.typeId === typeId);
      if (!document) throw notFound('No document of this type has been uploaded');
      return sendStoredFile(reply, document, 'download');
    });

    scope.put('/api/serviceprovider/verify/documents/:documentId', async (request) => {
      const documentId = idText((request.params as Params).documentId, 'documentId');
      const document = store.documents.get(documentId);
      if (!document) throw notFound(`No document with id ${documentId}`);
      const body = objectField(request.body, 'body');
      if (body.status !== 'VERIFIED' && body.status !== 'REJECTED') {
        throw new InputError('status must be VERIFIED or REJECTED');
      }
      const isMou = boolField(body.isMou, 'isMou');
      if (isMou !== (document.typeId === MOU_DOCUMENT_TYPE)) {
        throw new InputError(isMou ? 'This document is not a signed MOU' : 'This document is a signed MOU');
      }
      const note = textField(body.note, 'note', { max: 1000 });
      if (body.status === 'REJECTED' && note.trim() === '')
        throw new InputError('A rejection needs a reason');
      Object.assign(document, { status: body.status, note });
      return envelope(null, body.status === 'VERIFIED' ? 'Document verified' : 'Document rejected');
    });

    scope.patch('/api/serviceprovider/upload/mou/documents', async (request) => {
      const organisationId = idText((request.query as Query).serviceProviderId, 'serviceProviderId');
      const { fields, file } = await readUploadForm(request);
      const service = serviceOfOrganisation(
        idText(fields.get('serviceProviderExtentionId'), 'serviceProviderExtentionId'),
        organisationId,
      );
      const stored = store.storeDocument({
        organisationId,
        serviceId: service.id,
        typeId: MOU_DOCUMENT_TYPE,
        ...file,
      });
      return envelope({ id: stored.id }, 'Signed MOU uploaded successfully');
    });

    // The decision travels in `isVerified`; a rejection or disabling keeps `isActive` as it was.
    scope.post('/api/serviceprovider/:id/verify', async (request) => {
      const service = store.service(idText((request.params as Params).id, 'id'));
      const isVerified = optionalBoolText((request.query as Query).isVerified, 'isVerified');
      if (isVerified === undefined) throw new InputError('isVerified is required');
      const note = textField(objectField(request.body, 'body').note, 'note', { max: 1000 });
      if (isVerified) {
        Object.assign(service, {
          isVerified: true,
          isRejected: false,
          rejectedNote: '',
          verifyAt: new Date().toISOString(),
        });
        return envelope(null, 'Service provider verified');
      }
      if (note.trim() === '') throw new InputError('A reason is required');
      Object.assign(service, { isVerified: false, isRejected: true, rejectedNote: note, verifyAt: null });
      return envelope(null, 'Service provider disabled');
    });

    scope.get('/api/serviceprovider/:id', async (request) => {
      const id = idText((request.params as Params).id, 'id');
      return envelope(extensionView(store, store.service(id)));
    });
  });
}
