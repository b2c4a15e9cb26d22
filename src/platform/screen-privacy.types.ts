/** Whether the system may capture the screen (screenshots, recordings, the recent-apps preview). */
export interface ScreenPrivacy {
  /** A failure is only logged: the screen stays usable either way. */
  setSecure(secure: boolean): Promise<void>;
}
