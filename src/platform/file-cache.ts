import { type RecordedCall, recordCall, underUnitTests } from "./stand-in";

/** A plain GET's answer: its status and its body as bytes. */
export interface DownloadedBytes {
  readonly status: number;
  readonly bytes: Uint8Array;
}

/** Fetches an address with no app headers and no cookies. */
export type ByteFetcher = (url: string) => Promise<DownloadedBytes>;

/** The platform's plain GET. */
export const fetchBytes: ByteFetcher = async (url) => {
  const answer = await globalThis.fetch(url, { credentials: "omit", redirect: "follow" });
  return { status: answer.status, bytes: new Uint8Array(await answer.arrayBuffer()) };
};

/** A file of the cache: the address it came from, its local path and its bytes. */
export interface CachedFile {
  readonly url: string;
  readonly path: string;
  readonly bytes: Uint8Array;
}

/** Why the cache has no file for an address. */
export class FileCacheFailure extends Error {
  constructor(readonly status: number | null) {
    super(status === null ? "the file could not be fetched" : `answer status ${status}`);
    this.name = "FileCacheFailure";
  }
}

/**
 * The file cache: downloads a file by address on its first request and answers later requests
 * for that address from its store. A failed download is not kept, so the next request tries
 * again. The browser's stand-in keeps its files in memory for the life of the page.
 */
export class FileCacheStandIn {
  readonly calls: RecordedCall[] = [];
  fetcher: ByteFetcher = fetchBytes;
  private readonly files = new Map<string, Promise<CachedFile>>();
  private counter = 0;

  getSingleFile(url: string): Promise<CachedFile> {
    recordCall(this.calls, { method: "getSingleFile", args: { url } });
    const known = this.files.get(url);
    if (known) return known;
    const file = this.download(url);
    this.files.set(url, file);
    file.catch(() => {
      if (this.files.get(url) === file) this.files.delete(url);
    });
    return file;
  }

  private async download(url: string): Promise<CachedFile> {
    let answer: DownloadedBytes;
    try {
      answer = await this.fetcher(url);
    } catch {
      throw new FileCacheFailure(null);
    }
    if (answer.status !== 200) throw new FileCacheFailure(answer.status);
    this.counter += 1;
    return { url, path: `cache://files/${this.counter}`, bytes: answer.bytes };
  }

  /** Test hook: answer from `fetcher` from now on. */
  setFetcher(fetcher: ByteFetcher): void {
    this.fetcher = fetcher;
  }

  reset(): void {
    this.calls.length = 0;
    this.files.clear();
    this.fetcher = fetchBytes;
    this.counter = 0;
  }
}

export const fileCache = new FileCacheStandIn();

/**
 * The phone's download folder, which the customer's other apps see. The browser's stand-in hands
 * the bytes to the browser as a download that the browser saves where it saves downloads; under
 * the unit-test runner it only records them.
 */
export class DownloadsStandIn {
  readonly folder = "Download";
  readonly calls: RecordedCall[] = [];
  failure: unknown = null;

  /** Saves `bytes` under `name`; resolves with the path the customer finds the file under. */
  async save(name: string, bytes: Uint8Array, type = "application/pdf"): Promise<string> {
    recordCall(this.calls, { method: "save", args: { name, bytes } });
    if (this.failure !== null) throw this.failure;
    if (!underUnitTests) {
      const address = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
      const link = document.createElement("a");
      link.href = address;
      link.download = name;
      link.rel = "noopener";
      document.body.append(link);
      link.click();
      link.remove();
      // The browser has taken the bytes once the click is handled; the address is let go later
      // so that a slow browser still finds it.
      setTimeout(() => URL.revokeObjectURL(address), 60_000);
    }
    return `${this.folder}/${name}`;
  }

  /** Test hook: every save fails with `error` (null: saves work again). */
  setSaveFailure(error: unknown): void {
    this.failure = error;
  }

  reset(): void {
    this.calls.length = 0;
    this.failure = null;
  }
}

export const downloads = new DownloadsStandIn();
