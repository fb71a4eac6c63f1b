import { interopDefault, LinkedSdk } from '../linkedSdk';
import type { PushClient } from './types';

export * from './types';

type Airship = typeof import('@ua/react-native-airship').default;

const airship = new LinkedSdk('Airship', ['RNAirship'], () =>
  interopDefault<Airship>(require('@ua/react-native-airship')),
);

/**
 * Airship. Embedded in the news app the host has started it; standalone the module takes it off. A call
 * that fails is logged and answered as an empty channel would be: no tags, no channel, no answer.
 */
export const pushClient: PushClient = {
  takeOff(config) {
    // The credentials stay out of every log line, failures included.
    return airship.callAsync(
      'takeOff',
      (sdk) =>
        sdk.takeOff({
          development: config.development,
          production: config.production,
          site: config.site,
          urlAllowList: config.urlAllowList,
        }),
      false,
    );
  },
  addTags(tags) {
    return airship.callAsync(
      'addTags',
      (sdk) =>
        sdk.channel
          .editTags()
          .addTags([...tags])
          .apply(),
      undefined,
    );
  },
  removeTags(tags) {
    return airship.callAsync(
      'removeTags',
      (sdk) =>
        sdk.channel
          .editTags()
          .removeTags([...tags])
          .apply(),
      undefined,
    );
  },
  getTags() {
    return airship.callAsync('getTags', (sdk) => sdk.channel.getTags(), []);
  },
  async getChannelId() {
    return (await airship.callAsync('getChannelId', (sdk) => sdk.channel.getChannelId(), null)) ?? null;
  },
  enableUserNotifications() {
    return airship.callAsync('enableUserNotifications', (sdk) => sdk.push.enableUserNotifications(), null);
  },
  identifyContact(namedUserId) {
    return airship.callAsync('identifyContact', (sdk) => sdk.contact.identify(namedUserId), undefined);
  },
  addCustomEvent(name, value, properties) {
    return airship.callAsync(
      'addCustomEvent',
      (sdk) =>
        sdk.analytics.addCustomEvent({ eventName: name, eventValue: value, properties: { ...properties } }),
      undefined,
    );
  },
};
