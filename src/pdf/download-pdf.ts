import { logError } from "@/logger";
import { type ByteFetcher, type DownloadsStandIn, platform } from "@/platform";
import { openUrl } from "@/utils";

const FALLBACK_NAME = "document.pdf";

/**
 * The file name of a download: the last segment of the address's path (never its query),
 * decoded, with anything that would leave the folder or trouble a file system replaced.
 */
export function pdfFileName(url: string): string {
  let segment: string;
  try {
    const path = new URL(url).pathname;
    segment = path.slice(path.lastIndexOf("/") + 1);
    try {
      segment = decodeURIComponent(segment);
    } catch {
      // a malformed escape stays as it was written
    }
  } catch {
    segment = url.split(/[?#]/)[0].slice(url.lastIndexOf("/") + 1);
  }
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are refused
  const safe = segment.replace(/[\\/:*?"<>|\u0000-\u001f]/g, "_").trim();
  return safe === "" || safe === "." || safe === ".." ? FALLBACK_NAME : safe;
}

export interface DownloadPdfDeps {
  fetcher?: ByteFetcher;
  downloads?: DownloadsStandIn;
  /** Shows the saved file's path. */
  toast: (text: string) => void;
  openExternal?: (url: string) => Promise<void>;
}

/**
 * Hands the document of `url` to the phone's downloads, where the customer's other apps find it,
 * and shows where it went. A refused or failed download opens the address in the
 * phone's viewer instead. Resolves with the saved path, or null.
 */
export async function downloadPdf(url: string, deps: DownloadPdfDeps): Promise<string | null> {
  const fetcher = deps.fetcher ?? platform.fileCache.fetcher;
  const downloads = deps.downloads ?? platform.downloads;
  const openExternal = deps.openExternal ?? openUrl;
  try {
    const answer = await fetcher(url);
    if (answer.status === 200) {
      const path = await downloads.save(pdfFileName(url), answer.bytes);
      deps.toast(path);
      return path;
    }
    logError(`PDF download response error: ${answer.status}`);
  } catch (error) {
    // The error's own text may quote the address, which can carry a session parameter.
    logError(`PDF download error catch: ${error instanceof Error ? error.name : String(error)}`);
  }
  await openExternal(url);
  return null;
}
