// The whole mainland app on the mock environment, for the browser tests, with a few additions:
// a test can open the in-app browser or the PDF page for an address and start the rating of a
// finished journey, as the app's web pages and result pages will. A test can also hold the files
// the app fetches into its file cache until it lets them through, to see what a page shows while
// a file is on its way.
// The bundled faces, at once: the screenshots are looked at in both languages.
import "@/lumaq_ui/assets/generated/fonts.css";
import "@/mainland/app/main";
import { App } from "@/app_core/app";
import { DeepLinkManage } from "@/app_core/deep_link";
import { initAppRating, promptAppRating, showNpsRating } from "@/nps";
import { pushPdfRoute } from "@/pdf";
import { platform } from "@/platform";
import { appRouter } from "@/router";

Object.assign(window as unknown as Record<string, unknown>, {
  __qvOpenBrowser: (url: string, extras: Record<string, unknown>) =>
    void appRouter.router.push("webview_browser", { extra: { url, extras } }),
  // A link another app opens the app with, as the platform hands it over: its actions come with
  // the feature modules, which register once the first page is drawn.
  __qvOpenLink: (link: string) =>
    void App.instance
      .ensureFeaturesRegistered()
      .then(() => DeepLinkManage.instance.handle(appRouter.router, link)),
  __qvOpenPdf: (url: string, needClose: boolean) =>
    void pushPdfRoute(appRouter.router, url, needClose),
  // Wraps the file cache's fetcher as it stands once the feature modules have set the
  // environment's own (they register after the first page is drawn, and would replace a wrapper
  // set before); every file asked for from then on is fetched once `__qvReleaseFiles` is called.
  __qvHoldFiles: async () => {
    await App.instance.ensureFeaturesRegistered();
    const fetcher = platform.fileCache.fetcher;
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    platform.fileCache.fetcher = async (url) => {
      await released;
      return fetcher(url);
    };
    Object.assign(window, { __qvReleaseFiles: release });
  },
  // What a finished journey starts under each `npsVersion` (the mock configuration carries 1).
  __qvStartJourneyRating: async (functionCode: string, npsVersion: number) => {
    const component = await initAppRating();
    if (npsVersion === 1) await promptAppRating(component, appRouter.router);
    else showNpsRating(component, appRouter.router, functionCode);
  },
});
