import { useMemo } from "react";
import { Module } from "@/app_core";
import { currentTranslations } from "@/i18n";
import { lazyPage, type QVRoute } from "@/router";
import { deploymentHosts } from "@/runtime_config";
import { IRVO_PDF_ROUTE } from "./irvo-bridge";
import { IrvoPdfProvider } from "./irvo-pdf-notifier";

const IrvoPage = lazyPage(() => import("./irvo-page").then((m) => m.IrvoPage));
const IrvoPDFPage = lazyPage(() => import("./irvo-pdf-page").then((m) => m.IrvoPDFPage));

export const IRVO_ROUTE = "irvo";

/** The consent letter for the disclosure of personal information to third parties. */
export const IRVO_CONSENT_LETTER = `${deploymentHosts.publicWeb}/cn/content/docs/cn-consent-letter-for-third-party-personal-information-disclosure.pdf`;

/** The arguments of the insurance PDF page; the catalogue's defaults for what is absent. */
export function irvoPdfArgs(query: Readonly<Record<string, string>>) {
  const t = currentTranslations().irvo;
  return {
    msgType: query.msgType ?? t.msgType,
    title: query.title ?? t.irvoPdfTitle,
    url: query.url ?? IRVO_CONSENT_LETTER,
  };
}

/** One read-to-end flag per insurance PDF page. */
function IrvoPdfRoute(props: { title: string; url: string; msgType: string }) {
  const notifier = useMemo(() => new IrvoPdfProvider(), []);
  return <IrvoPDFPage {...props} notifier={notifier} />;
}

/** The insurance web app (route "irvo") and its PDF page (route "irvoPdf"). */
export class IrvoModule extends Module {
  override addRoutes(routes: QVRoute[]): void {
    routes.push(
      {
        path: IRVO_ROUTE,
        name: IRVO_ROUTE,
        pageBuilder: (state) => {
          if (typeof state.extra !== "string") throw new TypeError("irvo needs its entry kind");
          return { child: <IrvoPage entry={state.extra} /> };
        },
      },
      {
        path: IRVO_PDF_ROUTE,
        name: IRVO_PDF_ROUTE,
        pageBuilder: (state) => ({ child: <IrvoPdfRoute {...irvoPdfArgs(state.queryParams)} /> }),
      },
    );
  }
}
