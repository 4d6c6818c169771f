import type { Injector } from "@/app_core";
import { VidrelUrlState, vidrelProvider } from "@/communication_hub";
import { assignSlot, provider } from "@/providers";

/**
 * The mainland video-banking service. Its address is the bank's; a build gives it through
 * `VITE_QV_VIDREL_HOST` and the mock environment uses a stand-in page of its own.
 */
export class VidrelUrlStateImpl extends VidrelUrlState {
  constructor(host: string = (import.meta.env?.VITE_QV_VIDREL_HOST as string | undefined) ?? "") {
    super(host || "https://vidrel.example.invalid/chat");
  }
}

export const vidrelProviderImpl = provider(() => new VidrelUrlStateImpl(), {
  name: "vidrelProviderImpl",
});

/** Gives the communication hub the mainland video-banking address. */
export class VidrelInjector implements Injector {
  firstStep(): void {
    assignSlot(vidrelProvider, vidrelProviderImpl);
  }

  secondStep(): void {}
}
