import { logError } from "@/logger/log-utils";
import {
  type AnyFamily,
  type ProviderContainerLike,
  type ProviderListenable,
  slotImplementation,
} from "./providers";

type Holder = ProviderListenable<unknown> | AnyFamily;

const holders = new Set<Holder>();
const handlers = new Set<() => void>();

/**
 * Registers providers that hold data of the signed-in customer (a record, a list, a cached
 * answer, a family). When a session ends every one of them is invalidated, so the next read
 * builds it afresh and the next customer sees nothing of this one. A slot is followed to the
 * provider it was given, which is invalidated as well. Register at module top level, next to the
 * provider's definition; registering twice is harmless.
 */
export function registerCustomerData(...providers: Holder[]): void {
  for (const p of providers) holders.add(p);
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
 * Invalidates every registered provider (and what each registered slot was given), then runs
 * the clearing handlers. A failing handler is logged and does not stop the others.
 */
export function clearCustomerData(container: ProviderContainerLike): void {
  for (const holder of holders) {
    let current: Holder | null = holder;
    const seen = new Set<Holder>();
    while (current && !seen.has(current)) {
      seen.add(current);
      container.invalidate(current);
      current = slotImplementation(current) as Holder | null;
    }
  }
  for (const handler of [...handlers]) {
    try {
      handler();
    } catch (error) {
      logError("Clearing customer data failed", error);
    }
  }
}
