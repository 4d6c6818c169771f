import { isLoginProvider } from "@/life_cycle_monitor";
import type { HttpClient } from "@/network/http";
import { isSlotAssigned, provider, slot, stateProvider } from "@/providers";

/** The invest feature's settings: the address of the article banner list. */
export class InvestConfig {
  constructor(readonly weatlthBannerUrl: string) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InvestConfig &&
      other.constructor === this.constructor &&
      other.weatlthBannerUrl === this.weatlthBannerUrl
    );
  }

  hashCode(): number {
    let h = 17;
    for (const part of ["InvestConfig", this.weatlthBannerUrl]) {
      for (let i = 0; i < part.length; i++) h = (Math.imul(h, 31) + part.charCodeAt(i)) | 0;
    }
    return h;
  }

  toString(): string {
    return `InvestConfig(weatlthBannerUrl: ${this.weatlthBannerUrl})`;
  }
}

/** Set once by the market's injector at start-up; null until then. */
export const investConfigProvider = stateProvider<InvestConfig | null>(() => null, {
  name: "investConfigProvider",
});

/** The plain client the invest content is fetched with; the market's injector assigns it. */
export const investPlainHttpProvider = slot<HttpClient>("investPlainHttpProvider");

/** Whether the customer is logged in; logged out until the login feature provides its flag. */
export const investIsLoginProvider = provider(
  (ref) => (isSlotAssigned(isLoginProvider) ? ref.watch(isLoginProvider) === true : false),
  { name: "investIsLoginProvider" },
);
