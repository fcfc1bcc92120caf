import type { AxiosResponse } from 'axios';

import { logFailure } from '@/foundation/api/failure';

import { apiClient } from '../client';
import type { ApiEnvelope, PageResult } from '../envelope';
import { idSegment } from '../pathSegment';
import type { PickedFile } from '../pickedFile';
import type {
  CategoryCount,
  DocumentsView,
  ProviderSummary,
  ServiceProviderExtension,
  VerificationRequest,
} from '../records';
import { patchForm } from './multipart';

/** The administrators' provider list filter; every field is optional. */
export interface ProviderFilter {
  page?: number;
  size?: number;
  isVerified?: boolean;
  email?: string;
  mobileNumber?: string;
  name?: string;
  serviceProviderTypeId?: number;
  isRejected?: boolean;
}

/**
 * The query of GET /serviceprovider/all in its fixed order, form-encoded (a space as "+"):
 * page (0), size (20), isVerified when given, email / mobileNumber / name when not empty,
 * serviceProviderTypeId when not 0, isRejected when given.
 */
export function providerFilterQuery(filter: ProviderFilter = {}): string {
  const query = new URLSearchParams();
  query.append('page', String(filter.page ?? 0));
  query.append('size', String(filter.size ?? 20));
  if (filter.isVerified !== undefined) query.append('isVerified', String(filter.isVerified));
  for (const key of ['email', 'mobileNumber', 'name'] as const) {
    const value = filter[key];
    if (value) query.append(key, value);
  }
  if (filter.serviceProviderTypeId)
    query.append('serviceProviderTypeId', String(filter.serviceProviderTypeId));
  if (filter.isRejected !== undefined) query.append('isRejected', String(filter.isRejected));
  return query.toString();
}

async function data<T>(request: Promise<AxiosResponse<ApiEnvelope<T>>>): Promise<ApiEnvelope<T>> {
  return (await request).data;
}

/** The administrators' console. */
export const SuperAdminService = {
  getAllServiceProviders: async (filter: ProviderFilter = {}) =>
    data(
      apiClient.get<ApiEnvelope<PageResult<ProviderSummary>>>(
        `/serviceprovider/all?${providerFilterQuery(filter)}`,
      ),
    ),

  getServiceProviderDetails: async (id: number) =>
    data(
      apiClient.get<ApiEnvelope<ServiceProviderExtension>>(
        `/serviceprovider/${idSegment(id, 'service identifier')}`,
      ),
    ),

  /** Posts the record unchanged. */
  updateProvider: async (body: unknown) =>
    data(apiClient.post<ApiEnvelope<unknown>>('/serviceprovider/admin/update', body)),

  /** The decision travels in `isVerified`; the body's `status` is "VERIFIED" either way. */
  /** `isVerified` is sent as true when not given. */
  verifyProvider: async (id: number, isVerified: boolean | undefined, note: string) => {
    const path = `/serviceprovider/${idSegment(id, 'service identifier')}/verify`;
    const body: VerificationRequest = { status: 'VERIFIED', note, isMou: false };
    return data(
      apiClient.post<ApiEnvelope<unknown>>(path, body, {
        params: { isVerified: String(isVerified ?? true) },
      }),
    );
  },

  viewDocuments: async (serviceProviderExtentionId: number, serviceProviderId: number) =>
    data(
      apiClient.get<ApiEnvelope<DocumentsView>>('/serviceprovider/view/documents', {
        params: { serviceProviderExtentionId, serviceProviderId },
      }),
    ),

  verifyDocument: async (documentId: number, request: VerificationRequest) => {
    const path = `/serviceprovider/verify/documents/${idSegment(documentId, 'document identifier')}`;
    const body: VerificationRequest = { status: request.status, note: request.note, isMou: request.isMou };
    return data(apiClient.put<ApiEnvelope<unknown>>(path, body));
  },

  /** The whole answer; its `data` holds the file's bytes. */
  downloadDocument: async (
    serviceProviderExtentionId: number,
    staticUploadDocumentsId: number,
    serviceProviderId: number,
  ): Promise<AxiosResponse<ArrayBuffer>> =>
    apiClient.get<ArrayBuffer>('/serviceprovider/download/documents', {
      params: { serviceProviderExtentionId, staticUploadDocumentsId, serviceProviderId },
      responseType: 'arraybuffer',
    }),

  getProviderAnalytics: async () =>
    data(
      apiClient.get<ApiEnvelope<CategoryCount[]>>('/serviceprovider/analytics/serviceprovider/totalcount'),
    ),

  async uploadMouDocument(
    serviceProviderExtentionId: number,
    serviceProviderId: number,
    file: PickedFile,
  ): Promise<ApiEnvelope<unknown>> {
    try {
      return await patchForm(
        '/serviceprovider/upload/mou/documents',
        [
          { name: 'serviceProviderExtentionId', value: serviceProviderExtentionId },
          { name: 'file', file, defaultName: 'MOU.pdf' },
        ],
        { serviceProviderId },
      );
    } catch (error) {
      logFailure('ADMIN MOU UPLOAD ERROR:', error);
      throw error;
    }
  },
};
