import type { AccountBook } from './accounts';
import type { ServiceSettings } from './settings';
import { PROVIDER_ROLE, SUPER_ADMIN_ROLE } from './tokens';

export const SEEDED_ADMIN = 'admin@ruva.example.org';
export const SEEDED_PROVIDER = 'provider@ruva.example.org';

export function seedAccounts(accounts: AccountBook, settings: ServiceSettings): void {
  accounts.add(SEEDED_ADMIN, settings.adminPassword, SUPER_ADMIN_ROLE);
  accounts.add(SEEDED_PROVIDER, settings.providerPassword, PROVIDER_ROLE, 1);
}
