import { generatePassword, hashPassword, verifyPassword } from './passwords';
import { ANONYMOUS_ROLE } from './tokens';

export interface Account {
  userName: string;
  role: string;
  passwordHash: string;
  /** The organisation a provider account acts for. */
  organisationId?: number;
}

/** Accounts kept in memory; passwords only as salted hashes. */
export class AccountBook {
  private readonly accounts = new Map<string, Account>();
  /** The anonymous account's password has to be handed out (encrypted), so it is kept for that. */
  readonly anonymous: { userName: string; password: string };

  constructor() {
    this.anonymous = { userName: 'public-app-user', password: generatePassword() };
    this.add(this.anonymous.userName, this.anonymous.password, ANONYMOUS_ROLE);
  }

  add(userName: string, password: string, role: string, organisationId?: number): Account {
    const account = { userName, role, passwordHash: hashPassword(password), organisationId };
    this.accounts.set(userName.toLowerCase(), account);
    return account;
  }

  find(userName: string): Account | undefined {
    return this.accounts.get(userName.toLowerCase());
  }

  authenticate(userName: string, password: string): Account | undefined {
    const account = this.find(userName);
    return account && verifyPassword(password, account.passwordHash) ? account : undefined;
  }

  changePassword(userName: string, newPassword: string): void {
    const account = this.find(userName);
    if (account) account.passwordHash = hashPassword(newPassword);
  }
}
