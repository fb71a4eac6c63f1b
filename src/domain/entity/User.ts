import { z } from '../../utils/schema';
import { jsonField } from './jsonField';
import { readRecord } from './readRecord';
import { recordClass } from './recordClass';

/** Whether the player is signed in. */
export const RegistrationStatus = {
  anonymous: 'anonymous',
  registered: 'registered',
} as const;
export type RegistrationStatus = (typeof RegistrationStatus)[keyof typeof RegistrationStatus];

function hasSession(crosswordsJWT: string | undefined, userId: string | undefined): boolean {
  return crosswordsJWT !== undefined && userId !== undefined;
}

const hostUserJson = z.object({
  userId: jsonField.optionalText(),
  anonymousId: jsonField.optionalText(),
  /** Used for the web games' sign-in cookies. Secret: never log it. */
  longLivedSessionKey: jsonField.text(),
  user: z.object({
    /** The content-service token. Secret: never log it. */
    crosswordsJWT: jsonField.optionalText(),
    firstName: jsonField.optionalText(),
    lastName: jsonField.optionalText(),
  }),
});

/** The host's map, flat, with the status its session gives. */
function userFields({ user, ...host }: z.output<typeof hostUserJson>) {
  const status = hasSession(user.crosswordsJWT, host.userId)
    ? RegistrationStatus.registered
    : RegistrationStatus.anonymous;
  return { ...host, ...user, status };
}

export type UserFields = ReturnType<typeof userFields>;

/** The player as the host hands them over; the module has no sign-in of its own. */
export class User extends recordClass<Readonly<UserFields>>(() => ({
  // The placeholder before the real user is known: registered, not authenticated.
  status: RegistrationStatus.registered,
  firstName: undefined,
  lastName: undefined,
  crosswordsJWT: undefined,
  anonymousId: undefined,
  userId: undefined,
  longLivedSessionKey: '',
})) {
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

const userJsonSchema = z.pipe(
  hostUserJson,
  z.transform((json: z.output<typeof hostUserJson>) => new User(userFields(json))),
);
