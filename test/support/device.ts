import type { AccountStore, HostUserMap } from '../../dev/accounts/accountStore';
import { HiveDatabase } from '../../src/data/local/HiveDatabase';
import { CapiGamesApi } from '../../src/data/network/CapiGamesApi';
import type { ContentServiceHosts } from '../../src/data/network/CapiRequest';
import { CrosswordRepositoryImpl } from '../../src/data/repository/CrosswordRepositoryImpl';
import { UserRepositoryImpl } from '../../src/data/repository/UserRepositoryImpl';
import type { CrosswordState } from '../../src/domain/entity/CrosswordState';
import { DateServiceImpl } from '../../src/domain/services/DateServiceImpl';
import { OpenGrids } from '../../src/domain/services/OpenGrids';
import { OruAuthenticationService } from '../../src/domain/services/OruAuthenticationService';
import { SecretConfigs } from '../../src/domain/services/SecretsService';
import { GetCrosswordByID } from '../../src/domain/usecase/crosswords/GetCrosswordByID';
import { SaveCrosswordState } from '../../src/domain/usecase/crosswords/SaveCrosswordState';
import { SyncCrosswordStates } from '../../src/domain/usecase/crosswords/SyncCrosswordStates';
import { FollowPlayerChange } from '../../src/domain/usecase/user/FollowPlayerChange';
import { GetUser } from '../../src/domain/usecase/user/GetUser';
import { SignIn } from '../../src/domain/usecase/user/SignIn';
import { SignOut, type SignOutOptions } from '../../src/domain/usecase/user/SignOut';
import { UpdateUser } from '../../src/domain/usecase/user/UpdateUser';
import { MemoryBoxBackend } from '../../src/platform/device/boxBackend/MemoryBoxBackend';
import { MemoryPreferenceStore } from '../../src/platform/device/preferences/MemoryPreferenceStore';
import { MemorySecureKeyStore } from '../../src/platform/device/secureKeys/MemorySecureKeyStore';
import { Channels, MethodChannel } from '../../src/platform/host/MethodChannel';
import { answerHostCall, type HostCallHandler, type HostTransport } from '../../src/platform/host/transport';

// For tests and benchmarks: one device with its own database, talking to a content service over HTTP,
// inside a host whose account screens sign in with the development account store.

type Account = ReturnType<AccountStore['create']>;

/** The host's side of the account channel. */
class AccountHost {
  readonly calls: string[] = [];
  /** The account the next sign-in or account creation ends with; none: the player cancels. */
  nextAccount: Account | null = null;
  private _session: HostUserMap | null = null;
  private _handler: HostCallHandler | null = null;

  constructor(
    private _deviceId: string,
    private readonly _accounts: AccountStore,
  ) {}

  readonly transport: HostTransport = {
    invoke: async (channel, method) => {
      if (channel !== Channels.account) return { ok: false, notImplemented: true };
      this.calls.push(method);
      switch (method) {
        case 'getUser':
          return { ok: true, result: this.userMap() };
        case 'signIn':
        case 'createAccount':
          if (this.nextAccount) this._session = this._accounts.userMap(this.nextAccount);
          return { ok: true, result: this.userMap() };
        case 'signOut':
          this.endSession();
          return { ok: true, result: null };
        default:
          return { ok: false, notImplemented: true };
      }
    },
    setHandler: (_channel, handler) => {
      this._handler = handler;
    },
  };

  userMap(): HostUserMap {
    return (
      this._session ?? { userId: null, anonymousId: this._deviceId, longLivedSessionKey: null, user: {} }
    );
  }

  /** Signed out, the device plays under a new id of its own. */
  private endSession(): void {
    this._session = null;
    this._deviceId = crypto.randomUUID();
  }

  /** The host signs the player out in its own screens and tells the module. */
  async signOutInHost(): Promise<void> {
    this.endSession();
    await answerHostCall(this._handler ?? undefined, 'authenticationDidChange', null);
  }

  /** The host signs another account in on its own screens, with no sign-out between, and tells the module. */
  async signInInHost(account: Account): Promise<void> {
    this._session = this._accounts.userMap(account);
    await answerHostCall(this._handler ?? undefined, 'authenticationDidChange', null);
  }
}

export interface DeviceOptions {
  hosts: ContentServiceHosts;
  apiKeys: { ios: string; android: string };
  accounts: AccountStore;
  /** The id the host gives this installation until a player signs in; game states are kept under it. */
  anonymousId: string;
}

export async function makeDevice({ hosts, apiKeys, accounts, anonymousId }: DeviceOptions) {
  const backend = new MemoryBoxBackend();
  const database = await HiveDatabase.initialize({
    backend,
    keyStore: new MemorySecureKeyStore(),
  });
  const preferences = new MemoryPreferenceStore();
  const api = new CapiGamesApi(
    { secretConfigs: new SecretConfigs(apiKeys.ios, apiKeys.android) },
    { hosts, platform: 'ios' },
  );
  const crosswords = new CrosswordRepositoryImpl(database, api, {
    preferences,
    dateService: new DateServiceImpl(),
  });
  const users = new UserRepositoryImpl(database, undefined, preferences);
  const host = new AccountHost(anonymousId, accounts);
  const openGrids = new OpenGrids();
  const playerChange = new FollowPlayerChange(crosswords, () => openGrids);
  const authentication: OruAuthenticationService = new OruAuthenticationService(
    new MethodChannel(Channels.account, host.transport),
    () => new UpdateUser(authentication, users, crosswords, playerChange).execute(),
  );
  const getUser = () => new GetUser(users, crosswords, authentication);

  return {
    database,
    /** What the device keeps, as it is kept: for tests that look at the stored bytes. */
    backend,
    preferences,
    crosswords,
    users,
    host,
    anonymousId,
    getUser,
    updateUser: () => new UpdateUser(authentication, users, crosswords, playerChange).execute(),
    signIn(account: Account | null) {
      host.nextAccount = account;
      const syncStates = new SyncCrosswordStates(users, crosswords);
      return new SignIn(authentication, users, crosswords, syncStates, playerChange).execute();
    },
    signOut: (options: SignOutOptions = {}) =>
      new SignOut(options, authentication, users, crosswords, openGrids).execute(),
    syncStates: () => new SyncCrosswordStates(users, crosswords).execute(),
    open: (id: string) => new GetCrosswordByID(id, crosswords, getUser()).execute(),

    /**
     * What the puzzle screen does on a save: opens the puzzle (first time only), changes the state,
     * stores it and syncs it. Answers the state as saved.
     */
    async play(
      id: string,
      change: { at: string; timeSpent: number; letters?: string[]; status?: string },
      state?: CrosswordState,
    ): Promise<CrosswordState> {
      const playing = state ?? (await this.open(id)).state;
      if (!playing) throw new Error(`no puzzle ${id}`);
      playing.state = change.letters ?? ['A', 'B'];
      playing.timeSpent = change.timeSpent;
      playing.status = change.status ?? 'in-progress';
      playing.startDate ??= change.at;
      playing.updateDate = change.at;
      if (playing.status === 'completed') playing.completeDate = change.at;
      await new SaveCrosswordState(playing, crosswords).execute();
      const userID = (await users.getUser())?.anonymousId ?? '';
      await crosswords.syncCrosswordState({ ...playing.toJson() }, userID);
      return playing;
    },
  };
}

export type Device = Awaited<ReturnType<typeof makeDevice>>;
