import { RequestTrackingPermission } from './RequestTrackingPermission';

test.each([
  ['ios', ['requestTrackingPermission']],
  ['android', []],
  ['web', []],
])('on %s the host is asked for %j', async (platform, calls) => {
  const invokeMethod = vi.fn(async (_method: string) => null);
  await new RequestTrackingPermission({ invokeMethod }, platform).execute();
  expect(invokeMethod.mock.calls.map(([method]) => method)).toEqual(calls);
});
