import type { AccountBook } from './accounts';
import type { ServiceSettings } from './settings';
import { seedChennai, seedGeneratedProviders } from './store/chennaiSeed';
import type { ServiceStore } from './store/ServiceStore';
import { PROVIDER_ROLE, SUPER_ADMIN_ROLE } from './tokens';

export const SEEDED_ADMIN = 'admin@ruva.example.org';
/** Organisation 1: two services, one verified and one pending. */
export const SEEDED_PROVIDER = 'provider@ruva.example.org';
/** Organisation 2: two verified services and a waiting notification. */
export const SEEDED_NOTIFIED_PROVIDER = 'notified.provider@ruva.example.org';
/** Organisation 3: one pending service. */
export const SEEDED_SINGLE_PROVIDER = 'single.provider@ruva.example.org';
/** Organisation 21: one service without any document yet. */
export const SEEDED_NEW_PROVIDER = 'new.provider@ruva.example.org';

/** Every seeded provider account with its organisation; all share the provider password setting. */
export const SEEDED_PROVIDER_ACCOUNTS = [
  { userName: SEEDED_PROVIDER, organisationId: 1 },
  { userName: SEEDED_NOTIFIED_PROVIDER, organisationId: 2 },
  { userName: SEEDED_SINGLE_PROVIDER, organisationId: 3 },
  { userName: SEEDED_NEW_PROVIDER, organisationId: 21 },
] as const;

export function seedAccounts(accounts: AccountBook, settings: ServiceSettings): void {
  accounts.add(SEEDED_ADMIN, settings.adminPassword, SUPER_ADMIN_ROLE);
  for (const { userName, organisationId } of SEEDED_PROVIDER_ACCOUNTS) {
    accounts.add(userName, settings.providerPassword, PROVIDER_ROLE, organisationId);
  }
}

/** The Chennai organisations and their services, plus the generated providers asked for. */
export function seedStore(store: ServiceStore, settings: ServiceSettings): void {
  seedChennai(store);
  if (settings.generatedProviders) seedGeneratedProviders(store, settings.generatedProviders);
}
