import { type AppInfo, releaseVersion } from '../../../data/local/AppInfo';
import { GetAppDisplayBuildNumber } from './GetAppDisplayBuildNumber';
import { IsEmbedded } from './IsEmbedded';

const appInfo = (packageName: string): AppInfo => ({
  version: async () => '5.12.3',
  packageName: async () => packageName,
  buildNumber: async () => '417',
});

test.each([
  ['com.quorvia.crossword', false],
  ['com.morvane.quorvia.crosswords', false],
  ['com.morvane.news', true],
])('IsEmbedded for package %s is %s', async (packageName, embedded) => {
  expect(await new IsEmbedded(appInfo(packageName)).execute()).toBe(embedded);
});

test.each([
  ['5.12.3-beta', '5.12.3'],
  ['7', '7'],
  ['v10.0.1+44', '10.0.1'],
])('the release version of %s is %s', (platformVersion, version) => {
  expect(releaseVersion(platformVersion)).toBe(version);
});

test.each([
  ['ios', '5.12.3 (417)'],
  ['android', '5.12.3'],
  ['web', '5.12.3'],
])('the display build number on %s is %s', async (platform, text) => {
  expect(await new GetAppDisplayBuildNumber(appInfo('x'), platform).execute()).toBe(text);
});
