import Button from "@mui/material/Button";
import type { ReactNode } from "react";
import { useWatch } from "@/app_core/providers";
import { currentAppLocale } from "@/i18n";
import { PrimaryTheme, QVColor } from "@/lumaq_ui";
import { QVOutlinedButtonWhite } from "@/lumaq_ui/buttons";
import { openUrl } from "@/utils";
import { isSecureLink } from "../privacy_policy/policy-document";
import { localized } from "../remote_config/json";
import type { RemoteResource } from "../remote_config/remote-resource";
import { forceUpgradeBgProvider } from "./backgrounds";

/**
 * The page of an app older than the published minimum: the upgrade message and one button per
 * store, in the document's order. The store addresses come from a downloaded document, so only
 * secure web addresses get a button.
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
            fontSize: 24,
            color: QVColor.white.value,
            textAlign: "center",
            margin: "0 0 16px",
          }}
        >
          {localized(android?.message, locale)}
        </p>
        {stores.map(([name, store], i) => {
          if (store.url === "" || !isSecureLink(store.url)) return null;
          const title = localized(store.buttonTitle, locale);
          const open = () => void openUrl(store.url);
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
            <QVOutlinedButtonWhite key={name} text={title} onPressed={open} />
          );
        })}
      </div>
    </div>
  );
}
