import { expect, jest, test } from '@jest/globals';

// The phone's host transport over a GamesHost module that rejects instead of answering with an envelope.

type Channel = typeof import('../../src/platform/host/MethodChannel');
type Errors = typeof import('../../src/platform/host/HostErrors');

test.each([
  {
    case: 'with a code',
    rejection: Object.assign(new Error('no account screen'), { code: 'E_HOST' }),
    code: 'E_HOST',
  },
  { case: 'without one', rejection: new Error('no account screen'), code: 'rejected' },
])(
  'a rejected invokeMethod, $case, reaches the caller as a PlatformException',
  async ({ rejection, code }) => {
    jest.resetModules();
    const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
    NativeModules.GamesHost = {
      invokeMethod: jest.fn(async () => {
        throw rejection;
      }),
      reply: jest.fn(),
      onHostCall: jest.fn(() => ({ remove() {} })),
    };
    const { Channels, MethodChannel } = jest.requireActual<Channel>('../../src/platform/host/MethodChannel');
    const { PlatformException } = jest.requireActual<Errors>('../../src/platform/host/HostErrors');
    const failure = await new MethodChannel(Channels.account).invokeMethod('getUser').catch((error) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code, message: 'no account screen' });
  },
);
