import type { AppRouter } from "@/router";

/**
 * The pre-login page's register action: the login feature's registration journey. Until that
 * feature sets it, a tap on "Register" does nothing.
 */
export const preLoginActions: { register: ((context: AppRouter) => Promise<void> | void) | null } =
  {
    register: null,
  };
