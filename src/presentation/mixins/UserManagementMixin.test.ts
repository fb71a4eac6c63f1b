import { RegistrationStatus, User } from '../../domain/entity/User';
import { GenericVM } from './GenericVM';
import type { UserManagementServices } from './UserManagementMixin';

const signedIn = User.fromJson({ userId: 'u1', anonymousId: 'a1', user: { crosswordsJWT: 'jwt' } });
const anonymous = User.forStatus(RegistrationStatus.anonymous);

function services(overrides: Partial<UserManagementServices> = {}): UserManagementServices {
  return {
    signIn: vi.fn(async () => signedIn),
    signOut: vi.fn(async () => true),
    createAccount: vi.fn(async () => signedIn),
    registrationStatus: vi.fn(async () => RegistrationStatus.anonymous),
    logEvent: vi.fn(async () => undefined),
    logAccountCreation: vi.fn(async () => undefined),
    updateNotificationTags: vi.fn(async () => undefined),
    ...overrides,
  };
}

describe('the shared sign-in behaviour', () => {
  test('signIn with a new status stores the user, updates tags and tells the listener', async () => {
    const deps = services();
    const model = new GenericVM(deps);
    const listener = vi.fn();
    model.setAuthChangedListener(listener);
    await model.signIn();
    expect(model.user).toBe(signedIn);
    expect(model.regStatus).toBe(RegistrationStatus.registered);
    expect(deps.updateNotificationTags).toHaveBeenCalledWith(RegistrationStatus.registered);
    expect(listener).toHaveBeenCalledWith(RegistrationStatus.registered);
  });

  test('signIn that returns the same status changes nothing and calls no listener', async () => {
    const model = new GenericVM(services({ signIn: async () => anonymous }));
    const listener = vi.fn();
    model.setAuthChangedListener(listener);
    const before = model.user;
    await model.signIn();
    expect(model.user).toBe(before);
    expect(model.regStatus).toBe(RegistrationStatus.anonymous);
    expect(listener).not.toHaveBeenCalled();
  });

  test('signOut while anonymous does nothing and does not call the host', async () => {
    const deps = services();
    await new GenericVM(deps).signOut();
    expect(deps.signOut).not.toHaveBeenCalled();
  });

  test('signOut on a screen that never loaded its user still signs out the player signed in', async () => {
    const status = vi
      .fn<() => Promise<RegistrationStatus>>()
      .mockResolvedValueOnce(RegistrationStatus.registered)
      .mockResolvedValue(RegistrationStatus.anonymous);
    const deps = services({ registrationStatus: status });
    await new GenericVM(deps).signOut();
    expect(deps.signOut).toHaveBeenCalled();
  });

  test('signOut while registered signs out and reports the status read anew', async () => {
    const deps = services();
    const model = new GenericVM(deps);
    model.regStatus = RegistrationStatus.registered;
    await model.signOut();
    expect(deps.signOut).toHaveBeenCalled();
    expect(model.regStatus).toBe(RegistrationStatus.anonymous);
  });

  test('a second sign-out while one is under way asks the host nothing more', async () => {
    let finish = (_done: boolean) => {};
    const deps = services({ signOut: vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve))) });
    const model = new GenericVM(deps);
    model.regStatus = RegistrationStatus.registered;
    const first = model.signOut();
    const second = model.signOut();
    finish(true);
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(deps.signOut).toHaveBeenCalledTimes(1);
  });

  test('a sign-out kept back for progress not uploaded leaves the status and tells no listener', async () => {
    const deps = services({ signOut: vi.fn(async () => false) });
    const model = new GenericVM(deps);
    model.regStatus = RegistrationStatus.registered;
    const listener = vi.fn();
    model.setAuthChangedListener(listener);
    await expect(model.signOut()).resolves.toBe(false);
    expect(model.regStatus).toBe(RegistrationStatus.registered);
    expect(listener).not.toHaveBeenCalled();
  });

  test('a successful account creation logs "create_account" first, then the location once', async () => {
    const deps = services();
    const model = new GenericVM(deps);
    await model.onCreateAccount();
    expect(deps.logEvent).toHaveBeenCalledWith('create_account');
    expect(deps.logAccountCreation).toHaveBeenCalledTimes(1);
    expect(deps.logAccountCreation).toHaveBeenCalledWith('archives');
    expect(model.accountCreationRequested).toBe(false);
  });

  test('a cancelled account creation logs no creation and clears the flag', async () => {
    const deps = services({ createAccount: async () => anonymous });
    const model = new GenericVM(deps);
    await model.onCreateAccount();
    expect(deps.logAccountCreation).not.toHaveBeenCalled();
    expect(model.accountCreationRequested).toBe(false);
  });

  test('a failed host flow reaches the caller and clears the flag', async () => {
    const model = new GenericVM(services({ createAccount: async () => Promise.reject(new Error('host')) }));
    await expect(model.onCreateAccount()).rejects.toThrow('host');
    expect(model.accountCreationRequested).toBe(false);
  });

  test('GenericVM does not keep the sign-in flag', async () => {
    const model = new GenericVM(services());
    await model.signIn();
    expect(model.signInRequested).toBe(false);
  });
});
