import { RecordReadError } from './RecordReadError';
import { RegistrationStatus, User } from './User';

describe('reading the host map', () => {
  test.each([
    [
      'a user id and a token: registered',
      { userId: 'u1', user: { crosswordsJWT: 'jwt' } },
      { status: RegistrationStatus.registered, isAuthenticated: true, userId: 'u1', crosswordsJWT: 'jwt' },
    ],
    [
      'a token without user id: anonymous, token kept',
      { user: { crosswordsJWT: 'jwt' } },
      {
        status: RegistrationStatus.anonymous,
        isAuthenticated: false,
        userId: undefined,
        crosswordsJWT: 'jwt',
      },
    ],
    [
      'a user id without token: anonymous',
      { userId: 'u1', user: { crosswordsJWT: null } },
      {
        status: RegistrationStatus.anonymous,
        isAuthenticated: false,
        userId: 'u1',
        crosswordsJWT: undefined,
      },
    ],
    [
      'an empty user object: anonymous, no names',
      { user: {} },
      {
        status: RegistrationStatus.anonymous,
        isAuthenticated: false,
        firstName: undefined,
        lastName: undefined,
      },
    ],
    [
      'names, anonymous id and session key',
      { anonymousId: 'a1', longLivedSessionKey: 'k', user: { firstName: 'Ada', lastName: 'Byron' } },
      { anonymousId: 'a1', longLivedSessionKey: 'k', firstName: 'Ada', lastName: 'Byron' },
    ],
    ['a null session key', { longLivedSessionKey: null, user: {} }, { longLivedSessionKey: '' }],
  ])('%s', (_, json, expected) => {
    expect(User.fromJson(json)).toMatchObject(expected);
  });

  test.each([undefined, null])('no map (%s) is the anonymous user', (json) => {
    const user = User.fromJson(json);
    expect(user).toEqual(User.forStatus());
    expect(user).toMatchObject({
      status: RegistrationStatus.anonymous,
      isAuthenticated: false,
      longLivedSessionKey: '',
    });
  });

  test.each([
    ['no user object', { userId: 'u1' }],
    ['a null user object', { user: null }],
    ['a user that is a list', { user: [] }],
    ['a number as user id', { userId: 1, user: {} }],
    ['a number as first name', { user: { firstName: 1 } }],
    ['a boolean as token', { user: { crosswordsJWT: true } }],
    ['a text instead of a map', 'u1'],
  ])('%s is rejected', (_, json) => {
    expect(() => User.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('the stored form', () => {
  test('is JSON text with the keys in order', () => {
    const user = User.fromJson({
      userId: 'u1',
      anonymousId: 'a1',
      longLivedSessionKey: 'k',
      user: { crosswordsJWT: 'jwt', firstName: 'Ada' },
    });
    expect(user.toJson()).toBe(
      '{"anonymousId":"a1","longLivedSessionKey":"k","userId":"u1",' +
        '"user":{"crosswordsJWT":"jwt","firstName":"Ada","lastName":null}}',
    );
  });

  test('reads back with names, ids, token and session key', () => {
    const user = User.fromJson({
      userId: 'u1',
      anonymousId: 'a1',
      longLivedSessionKey: 'k',
      user: { crosswordsJWT: 'jwt', firstName: 'Ada', lastName: 'Byron' },
    });
    expect(User.fromJson(JSON.parse(user.toJson()))).toEqual(user);
  });
});

test('the placeholder before the user is known is registered but not authenticated', () => {
  expect(new User()).toMatchObject({
    status: RegistrationStatus.registered,
    isAuthenticated: false,
    userId: undefined,
  });
});
