import { ButtonBase } from "@mui/material";
import { useCallback, useEffect, useState } from "react";
import { useTranslations } from "@/i18n";
import { logError } from "@/logger";
import {
  AppBarCloseButton,
  HeaderAppBar,
  HiddenHeading,
  InScreenErrorBackgroundColor,
  InScreenErrorScreen,
  LumaqAssets,
  QVColor,
  QVSkeletonCircle,
} from "@/lumaq_ui";
import { type CachedFile, platform } from "@/platform";
import { downloadPdf } from "./download-pdf";
import { PdfRenderer } from "./pdf-renderer";
import { showLongToast } from "./pdf-toast";

type FileState =
  | { readonly kind: "loading" }
  | { readonly kind: "file"; readonly file: CachedFile }
  | { readonly kind: "error" };

const page = {
  position: "absolute",
  inset: 0,
  display: "flex",
  flexDirection: "column",
  backgroundColor: QVColor.white.value,
} as const;

function DownloadButton({ url }: { url: string }) {
  const t = useTranslations();
  const onClick = () => {
    downloadPdf(url, { toast: showLongToast }).catch(() => logError("open url failed"));
  };
  return (
    <ButtonBase
      aria-label={t.pdf.download}
      data-testid="pdf-download"
      onClick={onClick}
      // Apart from the close button, so that each keeps its whole 44-px tap area.
      sx={{ borderRadius: "50%", mr: "24px" }}
    >
      {LumaqAssets.icons.modern.downloadSimple24px.svg({
        width: 24,
        height: 24,
        color: "#939393",
      })}
    </ButtonBase>
  );
}

/**
 * A PDF document from the app's file cache. Until the file is there the page shows a skeleton;
 * with `needClose` the document has a bar with download and close buttons, else it stands alone
 * and the system back leaves it. A file that cannot be fetched or read shows the in-page error.
 */
export function PdfViewPage({ url, needClose }: { url: string; needClose: boolean }) {
  const t = useTranslations();
  const [state, setState] = useState<FileState>({ kind: "loading" });
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt fetches again
  useEffect(() => {
    let current = true;
    setState({ kind: "loading" });
    platform.fileCache.getSingleFile(url).then(
      (file) => current && setState({ kind: "file", file }),
      () => current && setState({ kind: "error" }),
    );
    return () => {
      current = false;
    };
  }, [url, attempt]);

  const onRenderError = useCallback(() => setState({ kind: "error" }), []);

  if (state.kind === "loading") {
    return (
      <div
        data-testid="pdf-view-page"
        data-state="loading"
        style={{ ...page, alignItems: "center", justifyContent: "center" }}
      >
        <HiddenHeading text={t.pdf.document} />
        <QVSkeletonCircle diameter={48} />
      </div>
    );
  }
  if (state.kind === "error") {
    return (
      <div data-testid="pdf-view-page" data-state="error" style={page}>
        <HiddenHeading text={t.pdf.document} />
        <HeaderAppBar
          backgroundColor={QVColor.white}
          actions={[<AppBarCloseButton key="close" />]}
          showExtraActions={false}
        />
        <div style={{ padding: 16 }}>
          <InScreenErrorScreen
            backgroundColor={InScreenErrorBackgroundColor.grey}
            message={t.common.actions.genericError}
            actionText={t.common.actions.tryAgain}
            onTap={() => setAttempt((n) => n + 1)}
          />
        </div>
      </div>
    );
  }
  const renderer = <PdfRenderer file={state.file} label={t.pdf.document} onError={onRenderError} />;
  return (
    <div data-testid="pdf-view-page" data-state="file" style={page}>
      {/* The page shows no title: the document's name heads it for a screen reader. */}
      <HiddenHeading text={t.pdf.document} />
      {needClose ? (
        <HeaderAppBar
          backgroundColor={QVColor.white}
          actions={[<DownloadButton key="download" url={url} />, <AppBarCloseButton key="close" />]}
          showExtraActions={false}
        />
      ) : null}
      {renderer}
    </div>
  );
}
