import { logError } from "@/logger";
import {
  type AnyFamily,
  markSessionScoped,
  type ProviderContainerLike,
  type ProviderListenable,
} from "../providers";

type Holder = ProviderListenable<unknown> | AnyFamily;

const holders = new Set<Holder>();
const handlers = new Set<() => void>();

/**
 * Declares providers that hold data of the signed-in customer (a record, a list, a cached
 * answer, a family) session-scoped. When a session ends the container drops every one of their
 * values, so the next read builds it afresh and the next customer sees nothing of this one. A
 * slot passes the scope to the provider it is given. Register at module top level, next to the
 * provider's definition (or declare it with the `session` option); registering twice is harmless.
 */
export function registerCustomerData(...providers: Holder[]): void {
  for (const p of providers) holders.add(p);
  markSessionScoped(...providers);
}

/**
 * Registers clearing work for customer data that lives outside providers (a client's store, a
 * native module's token). Runs at the end of every session, after the providers are cleared.
 * Returns the function that removes the handler.
 */
export function onCustomerSessionEnd(handler: () => void): () => void {
  handlers.add(handler);
  return () => handlers.delete(handler);
}

/** The registered customer-data providers (tests read every one of them). */
export function customerDataProviders(): readonly Holder[] {
  return [...holders];
}

/**
 * Ends the session in the container (every session-scoped provider loses its value), then runs
 * the clearing handlers. A failing handler is logged and does not stop the others.
 */
export function clearCustomerData(container: ProviderContainerLike): void {
  container.endSession();
  for (const handler of [...handlers]) {
    try {
      handler();
    } catch (error) {
      logError("Clearing customer data failed", error);
    }
  }
}
