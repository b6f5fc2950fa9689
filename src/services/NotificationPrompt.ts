/**
 * When the app may offer notifications in its own opt-in sheet. The app asks for no notification permission in
 * this build, so the policy never offers.
 */
export class NotificationPrompt {
  static readonly instance = new NotificationPrompt();

  /** Whether to offer the opt-in sheet now, given whether the user has devices and the launch count. */
  async shouldAsk(_hasDevices: boolean, _launches: number): Promise<boolean> {
    return false;
  }
}
