import type { AccountBook } from './accounts';
import type { ServiceSettings } from './settings';
import { seedChennai, seedGeneratedProviders } from './store/chennaiSeed';
import type { ServiceStore } from './store/ServiceStore';
import { PROVIDER_ROLE, SUPER_ADMIN_ROLE } from './tokens';

export const SEEDED_ADMIN = 'admin@ruva.example.org';
/** Organisation 1: two services, one verified and one pending; its logo is plain Base64. */
export const SEEDED_PROVIDER = 'provider@ruva.example.org';
/** Organisation 2: two verified services and a waiting notification. */
export const SEEDED_NOTIFIED_PROVIDER = 'notified.provider@ruva.example.org';
/** Organisation 3: one pending service. */
export const SEEDED_SINGLE_PROVIDER = 'single.provider@ruva.example.org';
/** Organisation 21: one service without any document yet. */
export const SEEDED_NEW_PROVIDER = 'new.provider@ruva.example.org';
/** Organisation 9: a verified service and a verified one locked for editing (`isEditable` false). */
export const SEEDED_LOCKED_PROVIDER = 'locked.provider@ruva.example.org';
/** Organisation 12: one rejected service with a rejected document and a rejected signed MOU. */
export const SEEDED_REJECTED_PROVIDER = 'rejected.provider@ruva.example.org';
/** Organisation 13: two verified services whose list entries' `id` differ from their service ids. */
export const SEEDED_NETWORK_PROVIDER = 'network.provider@ruva.example.org';
/** Organisation 14: a dismissed service beside an active, verified one. */
export const SEEDED_DISMISSED_PROVIDER = 'dismissed.provider@ruva.example.org';
/** Organisation 20: two verified services and a second waiting notification. */
export const SEEDED_OUTREACH_PROVIDER = 'outreach.provider@ruva.example.org';

/** Every seeded provider account with its organisation; all share the provider password setting. */
export const SEEDED_PROVIDER_ACCOUNTS = [
  { userName: SEEDED_PROVIDER, organisationId: 1 },
  { userName: SEEDED_NOTIFIED_PROVIDER, organisationId: 2 },
  { userName: SEEDED_SINGLE_PROVIDER, organisationId: 3 },
  { userName: SEEDED_LOCKED_PROVIDER, organisationId: 9 },
  { userName: SEEDED_REJECTED_PROVIDER, organisationId: 12 },
  { userName: SEEDED_NETWORK_PROVIDER, organisationId: 13 },
  { userName: SEEDED_DISMISSED_PROVIDER, organisationId: 14 },
  { userName: SEEDED_OUTREACH_PROVIDER, organisationId: 20 },
  { userName: SEEDED_NEW_PROVIDER, organisationId: 21 },
] as const;

export async function seedAccounts(accounts: AccountBook, settings: ServiceSettings): Promise<void> {
  await Promise.all([
    accounts.add(SEEDED_ADMIN, settings.adminPassword, SUPER_ADMIN_ROLE),
    ...SEEDED_PROVIDER_ACCOUNTS.map(({ userName, organisationId }) =>
      accounts.add(userName, settings.providerPassword, PROVIDER_ROLE, organisationId),
    ),
  ]);
}

/** The Chennai organisations and their services, plus the generated providers asked for. */
export function seedStore(store: ServiceStore, settings: ServiceSettings): void {
  seedChennai(store);
  if (settings.generatedProviders)
    seedGeneratedProviders(store, settings.generatedProviders, settings.generatedCategoryId);
}
