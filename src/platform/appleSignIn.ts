/**
 * Whether Sign in with Apple can be offered. Only iOS has it and the app ships for Android, so the
 * check answers no and the login page keeps its Apple entry hidden.
 */
export function isAppleSignInAvailable(): Promise<boolean> {
  return Promise.resolve(false);
}

/** The Apple entry's action: nothing on this platform. */
export function startAppleSignIn(): void {}
