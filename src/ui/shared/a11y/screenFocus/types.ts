export interface ScreenFocus {
  /**
   * Watches the module's page for the focus getting lost (the control pressed went away as the screen
   * redrew) and puts it back; returns the function that stops watching.
   */
  start(): () => void;
  /** Another screen came to the top: it is announced, and its heading takes the focus unless it placed it. */
  screenChanged(title: string): void;
}
