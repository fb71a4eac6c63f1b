/** The platform's name as React Native gives it: "ios", "android", or "web" in the browser build. */
export type PlatformOS = string;
