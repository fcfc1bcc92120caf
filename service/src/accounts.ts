import { generatePassword, hashPassword, sameSecret, verifyPassword } from './passwords';
import { ANONYMOUS_ROLE } from './tokens';

export interface Account {
  userName: string;
  role: string;
  passwordHash: string;
  /** The organisation a provider account acts for. */
  organisationId?: number;
  /** Raised by every password change; tokens that carry an earlier value are refused. */
  sessionVersion: number;
}

/** Accounts kept in memory; passwords only as salted hashes. */
export class AccountBook {
  private readonly accounts = new Map<string, Account>();
  /** The anonymous account's password has to be handed out (encrypted), so it is kept for that. */
  readonly anonymous: { userName: string; password: string };
  /** Checked against for an unknown address, so that its sign-in takes as long as a known one's. */
  private readonly decoyHash: Promise<string>;

  constructor() {
    this.anonymous = { userName: 'public-app-user', password: generatePassword() };
    this.accounts.set(this.anonymous.userName, {
      userName: this.anonymous.userName,
      role: ANONYMOUS_ROLE,
      passwordHash: '',
      sessionVersion: 0,
    });
    this.decoyHash = hashPassword(generatePassword());
  }

  async add(userName: string, password: string, role: string, organisationId?: number): Promise<Account> {
    const account = {
      userName,
      role,
      passwordHash: await hashPassword(password),
      organisationId,
      sessionVersion: 0,
    };
    this.accounts.set(userName.toLowerCase(), account);
    return account;
  }

  find(userName: string): Account | undefined {
    return this.accounts.get(userName.toLowerCase());
  }

  isAnonymous(userName: string): boolean {
    return userName.toLowerCase() === this.anonymous.userName;
  }

  /**
   * The account whose password this is. The anonymous account's password is public to every copy
   * of the app and is compared directly; any other address costs one scrypt run, known or not, taken
   * in the turn of the `client` (its address) that asks.
   */
  async authenticate(userName: string, password: string, client: string): Promise<Account | undefined> {
    if (this.isAnonymous(userName)) {
      return sameSecret(password, this.anonymous.password) ? this.find(userName) : undefined;
    }
    const account = this.find(userName);
    const matches = await verifyPassword(password, account?.passwordHash ?? (await this.decoyHash), client);
    return account && matches ? account : undefined;
  }

  /** Sets a new password and ends every token issued for the account before. */
  async changePassword(account: Account, newPassword: string): Promise<void> {
    account.passwordHash = await hashPassword(newPassword);
    account.sessionVersion += 1;
  }
}
