import { render, screen } from "@testing-library/react";
import { App } from "@/app_core/app";
import { clearCatalogueConfigValues, setCatalogueConfigValues, TranslationProvider } from "@/i18n";
import { ProviderScope } from "@/providers/react";
import { installRuntimeConfig } from "@/runtime_config/env-notifier";
import { kProdRuntimeConfig } from "@/runtime_config/production-config";
import { TextBanner } from "./text-banner";

// happy-dom lays nothing out: the slogan line is given a width of 10 px per font pixel plus 6 px
// of side bearing (so not quite in proportion to its size), and every read of it is counted.
const lineWidth = (el: HTMLElement) => Number.parseFloat(el.style.fontSize) * 10 + 6;

function layOut(available: number) {
  let reads = 0;
  const isLine = (el: HTMLElement) => el.dataset.testid === "slogan-line";
  const scroll = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "scrollWidth");
  const client = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientWidth");
  Object.defineProperty(HTMLElement.prototype, "scrollWidth", {
    configurable: true,
    get(this: HTMLElement) {
      if (!isLine(this)) return 0;
      reads += 1;
      return lineWidth(this);
    },
  });
  Object.defineProperty(HTMLElement.prototype, "clientWidth", {
    configurable: true,
    get(this: HTMLElement) {
      return isLine(this) ? available : 0;
    },
  });
  return {
    reads: () => reads,
    restore: () => {
      for (const [name, d] of [
        ["scrollWidth", scroll],
        ["clientWidth", client],
      ] as const) {
        if (d) Object.defineProperty(HTMLElement.prototype, name, d);
        else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
      }
    },
  };
}

describe("the slogan line's fitting", () => {
  afterEach(() => clearCatalogueConfigValues());

  it.each([
    // available width, size shown
    [300, 26], // fits at full size
    [206, 20], // exactly fits at the computed size
    [165, 15], // the computed 16 is a pixel too wide
    [100, 12], // never below 12, even if it still overflows
  ])("in %i px shows %i px, reading the layout at most twice", async (available, size) => {
    await installRuntimeConfig(kProdRuntimeConfig.copyWith({ countryCode: "CN" }));
    setCatalogueConfigValues({ brandSlogan: "Bank" });
    const layout = layOut(available);
    try {
      render(
        <ProviderScope container={App.instance.container}>
          <TranslationProvider>
            <TextBanner />
          </TranslationProvider>
        </ProviderScope>,
      );
      const line = screen.getByTestId("slogan-line");
      expect(line.style.fontSize).toBe(`${size}px`);
      expect(layout.reads()).toBeLessThanOrEqual(2);
    } finally {
      layout.restore();
    }
  });
});
