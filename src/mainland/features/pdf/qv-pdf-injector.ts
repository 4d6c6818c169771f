import { App, type Injector } from "@/app_core";
import { countedMockAnswer } from "@/mainland/http";
import { pdfConfigStateProvider, QVPdfConfig } from "@/pdf";
import { fetchBytes, platform } from "@/platform";
import { Env, EnvNotifier } from "@/runtime_config";

/**
 * The mainland opens PDF addresses on the app's own PDF page. In the mock environment of test
 * builds the documents come from the mock, like every other answer.
 */
export class QVPdfInjector implements Injector {
  firstStep(): void {
    if (__QV_BUILD_TYPE__ === "release") return;
    platform.fileCache.fetcher = async (url) => {
      if (App.instance.container.read(EnvNotifier.provider) !== Env.mock) return fetchBytes(url);
      return countedMockAnswer(async () => {
        const mock = await import("@/mainland/mock/pdf/mock-pdf");
        return mock.mockPdfFetcher(url);
      });
    };
  }

  secondStep(): void {
    App.instance.container.read(pdfConfigStateProvider.notifier).state = new QVPdfConfig({
      enable: true,
    });
  }
}
