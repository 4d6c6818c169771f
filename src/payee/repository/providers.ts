/*
 * Wires the payee repositories to the request client, so callers take them from a provider
 * container instead of constructing them. The bank and common repositories also receive a function
 * that reads the runtime configuration through the container, while the others take the client
 * alone.
 */
import { dorvProvider } from "@/network/dorv";
import { provider } from "@/providers";
import { readRuntimeConfig } from "@/runtime_config";
import { BankRepository } from "./bank-repository";
import { BillerRepository } from "./biller-repository";
import { CommonRepository } from "./common-repository";
import { PayeeRepository } from "./payee-repository";
import { RaastRepository } from "./raast-repository";

// Each repository is built over the client it watches; the market codes are read from the
// configuration of the environment current at each request.

export const bankRepositoryProvider = provider(
  (ref) => new BankRepository(ref.watch(dorvProvider), () => readRuntimeConfig(ref.container)),
  { name: "bankRepositoryProvider" },
);

/**
 * The configuration goes in as a function because a value read here would be fixed when the
 * repository is built.
 */
export const commonRepositoryProvider = provider(
  (ref) => new CommonRepository(ref.watch(dorvProvider), () => readRuntimeConfig(ref.container)),
  { name: "commonRepositoryProvider" },
);

/**
 * `PayeeRepository` asks for no more than the client's `request`, so an object with that one
 * method can stand in for it.
 */
export const payeeRepositoryProvider = provider(
  (ref) => new PayeeRepository(ref.watch(dorvProvider)),
  { name: "payeeRepositoryProvider" },
);

export const raastRepositoryProvider = provider(
  (ref) => new RaastRepository(ref.watch(dorvProvider)),
  { name: "raastRepositoryProvider" },
);

export const billerRepProvider = provider((ref) => new BillerRepository(ref.watch(dorvProvider)), {
  name: "billerRepProvider",
});
