import { useEffect, useRef } from "react";
import { useRouteAware, useRouteEntry, useRouter } from "@/router";
import type { DalkPageName } from "../dalk-hooks";
import { setDalkPageContext } from "../dalk-page-context";

/**
 * Makes the calling page the device-key service's current page whenever its route is pushed or
 * shown again, so that the service's dialogs and pages open over it.
 */
export function useDalkCurrentContext(page: DalkPageName): void {
  const router = useRouter();
  const entry = useRouteEntry();
  const latest = useRef({ router, entry, page });
  latest.current = { router, entry, page };
  const claim = () => setDalkPageContext({ ...latest.current });
  useRouteAware({ didPush: claim, didPopNext: claim });
  // A page shown without an entry of its own (a tab inside the main page) claims on mount.
  useEffect(() => {
    if (!latest.current.entry) setDalkPageContext({ ...latest.current });
  }, []);
}
