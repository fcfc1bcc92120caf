import { apiClient } from '../client';
import type { ApiEnvelope } from '../envelope';
import { idSegment, textSegment } from '../pathSegment';
import type {
  AppDetail,
  AppDetailKey,
  OptionItem,
  OptionType,
  PincodeArea,
  ServiceProviderType,
  ServiceProviderTypeOption,
  Specialization,
} from '../records';

async function get<T>(path: string, params?: Record<string, unknown>): Promise<ApiEnvelope<T>> {
  const answer = await apiClient.get<ApiEnvelope<T>>(path, { params });
  return answer.data;
}

const appDetail = async (key: AppDetailKey) => get<AppDetail>(`/static/app/details/${textSegment(key)}`);

/** Reference lists and application details; any valid token may read them. */
export const StaticService = {
  /** Sent by the home screen when it opens; the answer is not read. */
  getDashboard: async () => get<unknown>('/static/user/dashboard'),

  /** The help categories. */
  getServiceProviders: async () => get<ServiceProviderType[]>('/static/serviceprovider'),

  /** "service_provider_type" answers `ServiceProviderTypeOption` entries; the others `OptionItem`s. */
  getOptions: async (type: OptionType) =>
    get<(OptionItem | ServiceProviderTypeOption)[]>(`/static/options/${textSegment(type, 'option type')}`),

  searchPincodes: async (digits: string) =>
    get<PincodeArea[]>(`/static/pincode/${textSegment(digits, 'pincode')}`),

  /** The same request as `searchPincodes`, with the `id` of one `PincodeArea`; answers that one entry. */
  getPincode: async (id: number) => get<PincodeArea>(`/static/pincode/${idSegment(id, 'pincode id')}`),

  getSpecializationsByServiceType: async (serviceProviderTypeId: number) =>
    get<Specialization[]>('/static/options/specialization', { serviceProviderTypeId }),

  /** `value` is an encrypted value whose plain text is the latest version. */
  getAppVersion: async () => appDetail('APP_VERSION'),

  /** `value` is the address of the store page. */
  getAppLink: async () => appDetail('APP_LINK'),
};
