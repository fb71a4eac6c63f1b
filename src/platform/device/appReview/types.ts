/** The platform's review prompts: the in-app one, and the store's own review page. */
export interface AppReview {
  /** Whether the platform can show its in-app review prompt here. */
  isAvailable(): Promise<boolean>;
  /** Asks for the in-app prompt; the platform decides whether it shows anything. */
  requestReview(): Promise<void>;
  /**
   * Opens the store's review form for the app with this package name (on iOS, for the App Store id the
   * host's build gives).
   */
  openStoreReview(appId: string): Promise<void>;
}
