import { readRuntimeConfig } from "@/runtime_config";

/** The currency code of the current environment's configuration. */
export function runtimeConfigCurrency(): string {
  return readRuntimeConfig().currencyCode;
}
