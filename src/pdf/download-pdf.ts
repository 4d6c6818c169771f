import { logError } from "@/logger";
import { type AppFilesStandIn, type ByteFetcher, platform } from "@/platform";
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

/** `name`, or "name (n).ext" with the first n that no file of `folder` bears. */
export function uniqueFilePath(
  folder: string,
  name: string,
  exists: (path: string) => boolean,
): string {
  const dot = name.lastIndexOf(".");
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const extension = dot > 0 ? name.slice(dot) : "";
  let path = `${folder}/${name}`;
  for (let n = 1; exists(path); n++) path = `${folder}/${stem} (${n})${extension}`;
  return path;
}

export interface DownloadPdfDeps {
  fetcher?: ByteFetcher;
  files?: AppFilesStandIn;
  /** Shows the saved file's path. */
  toast: (text: string) => void;
  openExternal?: (url: string) => Promise<void>;
}

/**
 * Saves the document of `url` into the app's own "Download" folder under a name no earlier
 * download bears, and shows where it went. A refused or failed download opens the address in the
 * phone's viewer instead. Resolves with the saved path, or null.
 */
export async function downloadPdf(url: string, deps: DownloadPdfDeps): Promise<string | null> {
  const fetcher = deps.fetcher ?? platform.fileCache.fetcher;
  const files = deps.files ?? platform.appFiles;
  const openExternal = deps.openExternal ?? openUrl;
  try {
    const answer = await fetcher(url);
    if (answer.status === 200) {
      const path = uniqueFilePath(`${files.root}/Download`, pdfFileName(url), (p) =>
        files.exists(p),
      );
      await files.write(path, answer.bytes);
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
