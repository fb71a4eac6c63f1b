/** Told when the device may have its network back, so that what waited for it can be sent now. */
export type BackOnlineListener = () => void;
