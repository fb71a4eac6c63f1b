import { z } from 'zod';
import { jsonField } from './jsonField';
import { readRecord } from './readRecord';

/** Whether the player is signed in. */
export const RegistrationStatus = {
  anonymous: 'anonymous',
  registered: 'registered',
} as const;
export type RegistrationStatus = (typeof RegistrationStatus)[keyof typeof RegistrationStatus];

export const registrationStatuses: readonly RegistrationStatus[] = [
  RegistrationStatus.anonymous,
  RegistrationStatus.registered,
];

/** The printed form: "RegistrationStatus.anonymous". */
export function describeRegistrationStatus(status: RegistrationStatus): string {
  return `RegistrationStatus.${status}`;
}

function hasSession(crosswordsJWT: string | undefined, userId: string | undefined): boolean {
  return crosswordsJWT !== undefined && userId !== undefined;
}

export interface UserFields {
  status: RegistrationStatus;
  firstName: string | undefined;
  lastName: string | undefined;
  crosswordsJWT: string | undefined;
  anonymousId: string | undefined;
  userId: string | undefined;
  longLivedSessionKey: string;
}

/** The player as the host hands them over; the module has no sign-in of its own. */
export class User {
  readonly status: RegistrationStatus;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  /** The content-service token. Secret: never log it. */
  readonly crosswordsJWT: string | undefined;
  readonly anonymousId: string | undefined;
  readonly userId: string | undefined;
  /** Used for the web games' sign-in cookies. Secret: never log it. */
  readonly longLivedSessionKey: string;

  /** Without fields: the placeholder used before the real user is known (registered, not authenticated). */
  constructor(fields: Partial<UserFields> = {}) {
    this.status = fields.status ?? RegistrationStatus.registered;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.crosswordsJWT = fields.crosswordsJWT;
    this.anonymousId = fields.anonymousId;
    this.userId = fields.userId;
    this.longLivedSessionKey = fields.longLivedSessionKey ?? '';
  }

  /** The user used when the host cannot give one. */
  static forStatus(status: RegistrationStatus = RegistrationStatus.anonymous): User {
    return new User({ status });
  }

  /** Reads the host's user map; no map at all is the anonymous user. Throws RecordReadError otherwise. */
  static fromJson(json?: unknown): User {
    if (json === undefined || json === null) return User.forStatus();
    return readRecord('User', userJsonSchema, json);
  }

  get isAuthenticated(): boolean {
    return hasSession(this.crosswordsJWT, this.userId);
  }

  /** The stored form, as JSON text; it holds the token and session key, so it is only kept encrypted. */
  toJson(): string {
    return JSON.stringify({
      anonymousId: this.anonymousId ?? null,
      longLivedSessionKey: this.longLivedSessionKey,
      userId: this.userId ?? null,
      user: {
        crosswordsJWT: this.crosswordsJWT ?? null,
        firstName: this.firstName ?? null,
        lastName: this.lastName ?? null,
      },
    });
  }
}

const userJsonSchema = z
  .object({
    userId: jsonField.optionalText(),
    anonymousId: jsonField.optionalText(),
    longLivedSessionKey: jsonField.text(),
    user: z.object({
      crosswordsJWT: jsonField.optionalText(),
      firstName: jsonField.optionalText(),
      lastName: jsonField.optionalText(),
    }),
  })
  .transform(({ user, ...host }) => {
    const status = hasSession(user.crosswordsJWT, host.userId)
      ? RegistrationStatus.registered
      : RegistrationStatus.anonymous;
    return new User({ ...host, ...user, status });
  });
