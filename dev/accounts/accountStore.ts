import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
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

export class AccountError extends Error {}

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
      for (const account of JSON.parse(readFileSync(file, 'utf8')) as Account[]) {
        this.accounts.set(account.email, account);
      }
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

  /** The signed-in user map for a device, with a fresh content-service token and session key. */
  userMap(account: Account, anonymousId: string): HostUserMap {
    return {
      userId: account.userId,
      anonymousId,
      longLivedSessionKey: randomBytes(24).toString('base64url'),
      user: {
        crosswordsJWT: signToken(account.userId, this.tokenSecret),
        firstName: account.firstName,
        lastName: account.lastName,
      },
    };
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
