import { logFailure } from '@/foundation/api/failure';
import { tokenStore } from '@/foundation/session/tokenStore';

import { apiClient } from '../client';
import type { ApiEnvelope, PageResult } from '../envelope';
import { idSegment, textSegment } from '../pathSegment';
import type { PickedFile } from '../pickedFile';
import type {
  DocumentsView,
  Feedback,
  NearbyProvider,
  RatingStat,
  ServiceProviderExtension,
} from '../records';
import { patchForm } from './multipart';

/** The point, paging and filters of a location search; every field but the type goes in the query. */
export interface LocationSearch {
  serviceProviderTypeId: number;
  latitude: number;
  longitude: number;
  page: number;
  size: number;
  gender?: number;
  language?: number;
  maxDistanceKm?: number;
  minRating?: number;
  name?: string;
  specializationIds?: number[];
}

export interface FeedbackQuery {
  exactRating?: number;
}

async function logged<T>(prefix: string, request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    logFailure(prefix, error);
    throw error;
  }
}

/** Sets the stored token on the request itself, as the notification answers do. */
async function bearerHeader(): Promise<Record<string, string>> {
  const token = await tokenStore.read();
  return token ? { Authorization: `Bearer ${token}` } : {};
}

async function answerNotification(path: string, withAccept: boolean): Promise<ApiEnvelope<unknown>> {
  const headers = await bearerHeader();
  if (withAccept) headers.Accept = 'application/json';
  const answer = await apiClient.post<ApiEnvelope<unknown>>(path, {}, { headers });
  return answer.data;
}

/** Registered services, feedback, and the signed-in provider's documents and notification answers. */
export const ServiceProviderService = {
  /** Saves a whole record as the provider's editor rebuilds it. */
  async update(body: unknown): Promise<ApiEnvelope<unknown>> {
    return (await apiClient.post<ApiEnvelope<unknown>>('/serviceprovider/admin/update', body)).data;
  },

  async getByLocation({
    serviceProviderTypeId,
    ...query
  }: LocationSearch): Promise<ApiEnvelope<PageResult<NearbyProvider>>> {
    const path = `/static/serviceprovider/all/location/${idSegment(serviceProviderTypeId, 'service type')}`;
    const answer = await apiClient.get<ApiEnvelope<PageResult<NearbyProvider>>>(path, {
      params: query,
      // A list goes out as the same name repeated: specializationIds=4&specializationIds=9.
      paramsSerializer: { indexes: null },
    });
    return answer.data;
  },

  async getById(id: number): Promise<ApiEnvelope<ServiceProviderExtension>> {
    const path = `/static/serviceprovider/${idSegment(id, 'service identifier')}`;
    return (await apiClient.get<ApiEnvelope<ServiceProviderExtension>>(path)).data;
  },

  async submitFeedback(id: number, feedback: Feedback): Promise<ApiEnvelope<unknown>> {
    const path = `/static/serviceprovider/feedback/${idSegment(id, 'service identifier')}`;
    const body: Feedback = { rating: feedback.rating, comment: feedback.comment };
    return (await apiClient.post<ApiEnvelope<unknown>>(path, body)).data;
  },

  async getRatingStats(id: number): Promise<ApiEnvelope<RatingStat[]>> {
    const path = `/static/serviceprovider/feedback/${idSegment(id, 'service identifier')}/count`;
    return (await apiClient.get<ApiEnvelope<RatingStat[]>>(path)).data;
  },

  async getFeedbackList(id: number, query: FeedbackQuery): Promise<ApiEnvelope<PageResult<Feedback>>> {
    const path = `/static/serviceprovider/feedback/${idSegment(id, 'service identifier')}`;
    return (await apiClient.get<ApiEnvelope<PageResult<Feedback>>>(path, { params: query })).data;
  },

  /** The organisation's signed MOU; the service knows the organisation from the bearer token. */
  uploadMouDocument: async (file: PickedFile) =>
    logged('MOU UPLOAD ERROR:', () =>
      patchForm('/serviceprovider/admin/upload/mou/documents', [
        { name: 'file', file, defaultName: 'MOU.pdf' },
      ]),
    ),

  uploadServiceDocument: async (
    serviceProviderExtentionId: number,
    staticUploadDocumentsId: number,
    file: PickedFile,
  ) =>
    logged('SERVICE DOCUMENT UPLOAD ERROR:', () =>
      patchForm('/serviceprovider/admin/upload/service/documents', [
        { name: 'serviceProviderExtentionId', value: serviceProviderExtentionId },
        { name: 'staticUploadDocumentsId', value: staticUploadDocumentsId },
        { name: 'file', file, defaultName: 'document.pdf' },
      ]),
    ),

  viewDocuments: async (serviceProviderExtentionId: number) =>
    logged('VIEW DOCUMENTS ERROR:', async () => {
      const answer = await apiClient.get<ApiEnvelope<DocumentsView>>(
        '/serviceprovider/admin/view/documents',
        {
          params: { serviceProviderExtentionId },
        },
      );
      return answer.data;
    }),

  /** Whether the address is taken is told by the answer's `message`. */
  async checkEmailExists(email: string): Promise<ApiEnvelope<unknown>> {
    const path = `/static/serviceprovider/exists/email/${textSegment(email, 'e-mail address')}`;
    return (await apiClient.post<ApiEnvelope<unknown>>(path)).data;
  },

  verifyNotificationServices: async () =>
    logged('VERIFY NOTIFICATION ERROR:', () =>
      answerNotification('/serviceprovider/admin/verify/notification/services', false),
    ),

  updateNotificationServices: async () =>
    logged('UPDATE NOTIFICATION ERROR:', () =>
      answerNotification('/serviceprovider/admin/editable/notification/services', true),
    ),

  disableNotificationServices: async () =>
    logged('DISABLE NOTIFICATION ERROR:', () =>
      answerNotification('/serviceprovider/admin/disable/notification/services', true),
    ),
};
