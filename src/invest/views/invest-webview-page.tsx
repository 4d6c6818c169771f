import { type ReactNode, useEffect, useState } from "react";
import { useTranslations } from "@/i18n";
import { logError } from "@/logger";
import {
  AppBarBackButton,
  HeaderAppBar,
  InScreenErrorBackgroundColor,
  InScreenErrorScreen,
  QVColor,
  QVSkeletonCircle,
} from "@/lumaq_ui";
import { standInAddress } from "@/platform";
import { useWatch } from "@/providers";
import { isBankLink } from "@/runtime_config";
import {
  type InvestPdfSupport,
  investPdfSupportProvider,
  investSpaWebViewProvider,
} from "../providers/invest-web-page";

function ErrorBox({ message }: { message: string }) {
  return (
    <div style={{ padding: 15 }}>
      <InScreenErrorScreen
        backgroundColor={InScreenErrorBackgroundColor.whiteLight}
        message={message}
      />
    </div>
  );
}

/** The document at `url`: a skeleton until it is cached, then the viewer; the error box if not. */
function PdfDocument({ url, pdf }: { url: string; pdf: InvestPdfSupport }) {
  const t = useTranslations().wealth.webView;
  const [file, setFile] = useState<Blob | "failed" | null>(null);
  useEffect(() => {
    let live = true;
    pdf.fetchToCache(url).then(
      (f) => live && setFile(f),
      (error) => {
        logError("The invest document could not be fetched", error);
        if (live) setFile("failed");
      },
    );
    return () => {
      live = false;
    };
  }, [url, pdf]);
  if (file === "failed") return <ErrorBox message={t.documentError} />;
  if (file === null) {
    return (
      <div
        data-testid="invest-pdf-loading"
        style={{ display: "flex", justifyContent: "center", paddingTop: 40 }}
      >
        <QVSkeletonCircle diameter={48} />
      </div>
    );
  }
  return <pdf.Viewer file={file} />;
}

/** The stand-in of the single-page web view: the page in a frame with no access to the app. */
function FrameWebView({ url }: { url: string }) {
  return (
    <iframe
      data-testid="invest-web-frame"
      title={url}
      src={standInAddress(url)}
      sandbox="allow-scripts allow-same-origin allow-forms"
      referrerPolicy="no-referrer"
      style={{ border: "none", width: "100%", height: "100%" }}
    />
  );
}

/**
 * The invest web page: a bank web page, or a PDF document, for the address it is given. Only
 * https addresses on the bank's hosts are shown.
 */
export function InvestWebviewPage({ webviewPath }: { webviewPath: string }) {
  const t = useTranslations().wealth.webView;
  const pdf = useWatch(investPdfSupportProvider);
  const WebView = useWatch(investSpaWebViewProvider) ?? FrameWebView;
  let body: ReactNode;
  if (!isBankLink(webviewPath)) body = <ErrorBox message={t.addressRefused} />;
  else if (webviewPath.includes(".pdf") && pdf.enabled)
    body = <PdfDocument url={webviewPath} pdf={pdf} />;
  else body = <WebView url={webviewPath} />;
  return (
    <div
      data-testid="invest-webview-page"
      style={{
        position: "absolute",
        inset: 0,
        backgroundColor: QVColor.white.value,
        display: "flex",
        flexDirection: "column",
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
      }}
    >
      <HeaderAppBar
        backgroundColor={QVColor.white}
        leading={<AppBarBackButton />}
        showExtraActions={false}
      />
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}
