import { stateProvider } from "@/providers";

/** A market's settings of the payee pages. */
export class PayeeConfig {
  /** `prefixCodeUrl`: the page that explains the billers' prefix codes; "" when none. */
  constructor(readonly prefixCodeUrl: string = "") {}
}

export const payeeConfigStateProvider = stateProvider(() => new PayeeConfig(), {
  name: "payeeConfigStateProvider",
});
