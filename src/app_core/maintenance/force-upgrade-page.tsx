import Button from "@mui/material/Button";
import type { ReactNode } from "react";
import { currentAppLocale } from "@/i18n";
import { logError } from "@/logger";
import { PrimaryTheme, QVColor } from "@/lumaq_ui";
import { useWatch } from "@/providers";
import { isStoreLink } from "@/runtime_config";
import { openUrl } from "@/utils";
import { localized } from "../remote_config/json";
import type { RemoteResource } from "../remote_config/remote-resource";
import { forceUpgradeBgProvider } from "./backgrounds";

/** Opens a store address; a refused or failing launch leaves the customer on the page. */
export async function openStore(url: string): Promise<void> {
  try {
    await openUrl(url);
  } catch (error) {
    logError("The store could not be opened", error);
  }
}

/**
 * The page of an app older than the published minimum: the upgrade message and one button per
 * store, in the document's order. The store addresses come from a downloaded document, so only
 * https addresses of a configured app store or of the bank get a button, never a package file.
 */
export function ForceUpgradePage({ resource }: { resource: RemoteResource }) {
  const background = useWatch(forceUpgradeBgProvider);
  const locale = currentAppLocale().name;
  const android = resource.dto?.forceUpgrade?.android ?? null;
  const stores = android?.stores ? [...android.stores] : [];
  return (
    <div
      data-testid="force-upgrade-page"
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
      }}
    >
      {background as ReactNode}
      <div style={{ flex: 1 }} />
      <div
        style={{
          position: "relative",
          padding: "0 24px 40px",
          display: "flex",
          flexDirection: "column",
          gap: 16,
        }}
      >
        <p
          data-testid="force-upgrade-message"
          style={{
            ...PrimaryTheme.textTheme.headlineLarge,
            fontSize: "1.5rem",
            // The text sits on the page's light grey under the picture.
            color: QVColor.black.value,
            textAlign: "center",
            margin: "0 0 16px",
          }}
        >
          {localized(android?.message, locale)}
        </p>
        {stores.map(([name, store], i) => {
          if (store.url === "" || !isStoreLink(store.url)) return null;
          const title = localized(store.buttonTitle, locale);
          const open = () => void openStore(store.url);
          return i % 2 === 0 ? (
            <Button
              key={name}
              variant="contained"
              fullWidth
              onClick={open}
              sx={{ height: 44, boxShadow: "none" }}
            >
              {title}
            </Button>
          ) : (
            <Button
              key={name}
              variant="outlined"
              fullWidth
              onClick={open}
              sx={{ height: 44, color: QVColor.blue.value, borderColor: QVColor.blue.value }}
            >
              {title}
            </Button>
          );
        })}
      </div>
    </div>
  );
}
