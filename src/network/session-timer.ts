import type { Interceptor } from "@/network/http";
import type { Ref } from "@/providers";

/** The clients that carry the session timer: the Dorv client and the post-login gateway client. */
export type SessionTimedClient = "dorv" | "qelPostLogin";

type Factory = (ref: Ref, client: SessionTimedClient) => Interceptor;

let factory: Factory | null = null;

/**
 * Registers how the session timer interceptor is made. The client providers call it each time
 * they build a client (between the view-only and the mainland interceptor of the Dorv client,
 * last in the post-login gateway client); until registered, the clients carry none.
 */
export function registerSessionTimerInterceptor(make: Factory | null): void {
  factory = make;
}

export function sessionTimerInterceptorFor(
  ref: Ref,
  client: SessionTimedClient,
): Interceptor | null {
  return factory ? factory(ref, client) : null;
}
