import { App } from "@/app_core";
import type { JourneyAction } from "@/login";
import { openWebJourney, preloginOverrideHandlerProvider } from "@/login";
import { provider } from "@/providers";
import { readRuntimeConfig } from "@/runtime_config";

function journeyAction(address: () => string): JourneyAction {
  return (context) =>
    openWebJourney(
      context,
      address(),
      App.instance.container.read(preloginOverrideHandlerProvider),
    );
}

/** Opens the mobile-banking registration journey of the current environment. */
export const registerActionProviderImpl = provider<JourneyAction>(
  () => journeyAction(() => readRuntimeConfig().registerUrl),
  { name: "registerActionProviderImpl" },
);

/** Opens the forgotten user name or password journey of the current environment. */
export const forgotPasswordActionProviderImpl = provider<JourneyAction>(
  () => journeyAction(() => readRuntimeConfig().forgotPasswordUrl),
  { name: "forgotPasswordActionProviderImpl" },
);
