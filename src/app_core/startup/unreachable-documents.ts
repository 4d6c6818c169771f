import type { Transport } from "@/network/http";
import { TransportError } from "@/network/http";

/**
 * Test builds only: published documents that the mock environment answers as unreachable, named
 * in the page's query ("?unreachable=privacy,settings,notices"), so a browser test can start the
 * app as if it were offline. Release builds never consult it.
 */
const DOCUMENT_PATHS: Record<string, RegExp> = {
  privacy: /\/qv-mobile-app-privacy-policy\/(index\.html)?$/,
  settings: /\/settings\.json$/,
  notices: /\/notification\.json$/,
};

export function unreachableDocumentsFromQuery(search: string): RegExp[] {
  const names = new URLSearchParams(search).get("unreachable");
  if (!names) return [];
  return names
    .split(",")
    .map((n) => DOCUMENT_PATHS[n.trim()])
    .filter((p): p is RegExp => p !== undefined);
}

/** A transport that fails, as a socket failure, every request to one of `paths`. */
export function withUnreachablePaths(inner: Transport, paths: readonly RegExp[]): Transport {
  return {
    send: async (request) => {
      const path = new URL(request.url, "http://mock/").pathname;
      if (paths.some((p) => p.test(path))) {
        throw new TransportError("socket", null, "unreachable in this test run");
      }
      return inner.send(request);
    },
  };
}
