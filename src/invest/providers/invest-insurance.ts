import type { ComponentType } from "react";
import { assignSlot, provider, slot } from "@/providers";

/**
 * The insurance section the invest tab shows under its insurance filter: the discover tab's
 * insurance blocks, which the discover feature installs; none until then.
 */
export const investInsuranceSectionProvider = slot<ComponentType | null>(
  "investInsuranceSectionProvider",
);
assignSlot(
  investInsuranceSectionProvider,
  provider<ComponentType | null>(() => null, { name: "investInsuranceSectionNone" }),
);
