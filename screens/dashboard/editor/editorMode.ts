/**
 * What sets the provider's own editor apart from the administrators' one. The editor is one
 * component; everything that differs between the two lives in its mode.
 */
import { router } from 'expo-router';

import type { ApiEnvelope } from '@/foundation/api/envelope';
import { ServiceProviderService } from '@/foundation/api/services/ServiceProviderService';
import { SuperAdminService } from '@/foundation/api/services/SuperAdminService';
import { goBackOr } from '@/foundation/navigation/goBackOr';
import { PROVIDER_LANDING_ROUTE, SUPER_ADMIN_LANDING_ROUTE } from '@/foundation/session/userRecord';

import { markServicesSaved } from '../servicesSaved';

export interface EditorMode {
  kind: 'provider' | 'administrator';
  /** The header's title, on the loading view and on the form. */
  title: string;
  /** Reads the service's record; its `data` fills the form. */
  loadRecord: (id: number) => Promise<ApiEnvelope<unknown>>;
  /** Posts the update body. */
  save: (body: unknown) => Promise<unknown>;
  /**
   * The organisation, service type, specializations, gender, PAN and GSTIN are inputs in "Basic
   * Information" (else read-only there, with GSTIN under "Credentials & Compliance").
   */
  editableBasics: boolean;
  /** Each branch's pincode is an input with suggestions (else read-only, never changed). */
  editablePincodes: boolean;
  /** The information icon beside "Gender *" opens the gender page. */
  genderInfo: boolean;
  /** A small spinner stands in place of the specialization control while its list loads. */
  specializationSpinner: boolean;
  /** What "OK" of the success dialog does. */
  afterSaved: () => void;
  /** Where the back chevron leads when nothing lies below the editor. */
  backFallback: typeof PROVIDER_LANDING_ROUTE | typeof SUPER_ADMIN_LANDING_ROUTE;
}

export const PROVIDER_EDITOR_MODE: EditorMode = {
  kind: 'provider',
  title: 'Edit Provider',
  loadRecord: (id) => ServiceProviderService.getById(id),
  save: (body) => ServiceProviderService.update(body),
  editableBasics: false,
  editablePincodes: false,
  genderInfo: false,
  specializationSpinner: false,
  // Back to the dashboard beneath, or a dashboard in the editor's place; either loads the services anew.
  afterSaved: () => {
    markServicesSaved();
    router.dismissTo(PROVIDER_LANDING_ROUTE);
  },
  backFallback: PROVIDER_LANDING_ROUTE,
};

export const ADMIN_EDITOR_MODE: EditorMode = {
  kind: 'administrator',
  title: 'Edit Provider (Admin)',
  loadRecord: (id) => SuperAdminService.getServiceProviderDetails(id),
  save: (body) => SuperAdminService.updateProvider(body),
  editableBasics: true,
  editablePincodes: true,
  genderInfo: true,
  specializationSpinner: true,
  afterSaved: () => goBackOr(SUPER_ADMIN_LANDING_ROUTE),
  backFallback: SUPER_ADMIN_LANDING_ROUTE,
};
