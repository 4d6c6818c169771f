import type { ProviderContainerLike } from "@/providers";
import { provider, slot, slotImplementation } from "@/providers";

/** The configured address of the structured-deposit web app. */
export interface ConfigUrlState {
  readonly url: string;
}

/** The market's configured address; the generic default holds an empty one. */
export const configUrlProvider = slot<ConfigUrlState>("configUrlProvider");

const emptyConfigUrl = provider<ConfigUrlState>(() => ({ url: "" }), { name: "emptyConfigUrl" });

export function readConfigUrl(container: ProviderContainerLike): string {
  return container.read(slotImplementation(configUrlProvider) ? configUrlProvider : emptyConfigUrl)
    .url;
}
