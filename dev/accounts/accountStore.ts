import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { HttpError } from '../server/http';
import { signToken } from './tokens';

/** The user map the host hands the module on its account channel. */
export interface HostUserMap {
  userId: string | null;
  anonymousId: string | null;
  longLivedSessionKey: string | null;
  user: { crosswordsJWT?: string | null; firstName?: string | null; lastName?: string | null };
}

interface Account {
  userId: string;
  /** The id the account's game states are kept under, the same on every device. */
  anonymousId: string;
  email: string;
  firstName: string;
  lastName: string;
  salt: string;
  passwordHash: string;
}

export interface NewAccount {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
}

/** A sign-in or account creation the store refuses; the host shows its message. */
export class AccountError extends HttpError {
  constructor(message: string) {
    super(400, message);
  }
}

function hash(password: string, salt: string): string {
  return scryptSync(password, salt, 32).toString('hex');
}

/** The development host's accounts: the host owns sign-in, so this plays the publisher's account system. */
export class AccountStore {
  private readonly accounts = new Map<string, Account>();

  constructor(
    private readonly tokenSecret: string,
    private readonly file?: string,
  ) {
    if (file && existsSync(file)) {
      const saved = JSON.parse(readFileSync(file, 'utf8')) as Array<
        Omit<Account, 'anonymousId'> & Partial<Account>
      >;
      for (const account of saved) {
        this.accounts.set(account.email, { ...account, anonymousId: account.anonymousId ?? randomUUID() });
      }
      // Accounts kept before they had an id of their own get one, kept from now on.
      if (saved.some((account) => account.anonymousId === undefined)) this.save();
    }
  }

  create(details: NewAccount): Account {
    const email = details.email.trim().toLowerCase();
    if (!/^[^@\s]+@[^@\s]+$/.test(email)) throw new AccountError('Enter a valid email address');
    if (details.password.length < 6) throw new AccountError('Use a password of at least 6 characters');
    if (this.accounts.has(email)) throw new AccountError('An account with this email already exists');
    const salt = randomBytes(16).toString('hex');
    const account: Account = {
      userId: randomUUID(),
      anonymousId: randomUUID(),
      email,
      firstName: details.firstName.trim(),
      lastName: details.lastName.trim(),
      salt,
      passwordHash: hash(details.password, salt),
    };
    this.accounts.set(email, account);
    this.save();
    return account;
  }

  signIn(email: string, password: string): Account {
    const account = this.accounts.get(email.trim().toLowerCase());
    const expected = Buffer.from(account?.passwordHash ?? '00', 'hex');
    const given = Buffer.from(hash(password, account?.salt ?? 'none'), 'hex');
    if (!account || expected.length !== given.length || !timingSafeEqual(expected, given)) {
      throw new AccountError('Email or password is wrong');
    }
    return account;
  }

  /**
   * The signed-in user map, with a fresh content-service token and session key. It carries the
   * account's own anonymous id, so every device of the account keeps its game states under one id.
   */
  userMap(account: Account): HostUserMap {
    return {
      userId: account.userId,
      anonymousId: account.anonymousId,
      longLivedSessionKey: randomBytes(24).toString('base64url'),
      user: {
        crosswordsJWT: signToken(account.userId, this.tokenSecret),
        firstName: account.firstName,
        lastName: account.lastName,
      },
    };
  }

  /** Whether `anonymousId` is the game-state id of the account whose tokens carry `userId`. */
  ownsAnonymousId(userId: string, anonymousId: string): boolean {
    for (const account of this.accounts.values()) {
      if (account.userId === userId) return account.anonymousId === anonymousId;
    }
    return false;
  }

  list(): { email: string; firstName: string; lastName: string }[] {
    return [...this.accounts.values()].map(({ email, firstName, lastName }) => ({
      email,
      firstName,
      lastName,
    }));
  }

  private save(): void {
    if (!this.file) return;
    mkdirSync(path.dirname(this.file), { recursive: true });
    writeFileSync(this.file, JSON.stringify([...this.accounts.values()], null, 2));
  }
}
