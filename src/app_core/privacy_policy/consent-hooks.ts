/**
 * Services of the login feature that the policy pages run: the device-risk profiler set-up after
 * the last pre-login acceptance, and the logout when a customer quits a post-login policy. The
 * login feature installs them at start-up; until then they do nothing.
 */
export const consentHooks: {
  startTmxProfiling: () => Promise<void> | void;
  logoutUser: () => Promise<void> | void;
} = {
  startTmxProfiling: () => {},
  logoutUser: () => {},
};
