/*
 * Offers two tools: a button that forgets the device registration and a picker that forces a
 * restricted user type. The picker shows the current value of `userTypeProvider` and opens a sheet
 * over the page. A choice is stored in `userTypeState`, and the provider is then invalidated so
 * that its value is worked out again.
 */
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { useState } from "react";
import {
  type MenuRestrictedType,
  menuRestrictedTypes,
  userTypeProvider,
  userTypeState,
} from "@/app_core/menu_access";
import { LumaqAssets, QV_FONT_FAMILY, QVColor } from "@/lumaq_ui";
import { QVSelect } from "@/lumaq_ui/widgets";
import { isSlotAssigned, type ProviderContainer, useContainer, useWatch } from "@/providers";
import { AppSecureStorage, DEVICE_LONG_REFRESH_KEY, DEVICE_REGISTRATION_ID_KEY } from "@/utils";
import { deviceRegistrationClearerProvider } from "../debug-slots";
import { useDebugNavigation } from "./debug-navigation";

/** Forgets the device-key registration, its secure-store entries and its pre-login token. */
export async function revokePreLoginToken(container: ProviderContainer): Promise<void> {
  // An assigned clearer does the whole job, and the early return leaves the secure store to it.
  if (isSlotAssigned(deviceRegistrationClearerProvider)) {
    await container.read(deviceRegistrationClearerProvider).clearDeviceRegistration();
    return;
  }
  // Without a clearer the two entries are deleted here, one after the other.
  await AppSecureStorage.delete(DEVICE_REGISTRATION_ID_KEY);
  await AppSecureStorage.delete(DEVICE_LONG_REFRESH_KEY);
}

/**
 * A component of its own because hooks cannot be called conditionally: the page mounts it only
 * when `userTypeProvider` is assigned, so an unassigned slot is not watched.
 */
function UserTypeSelect(props: { onOpen: () => void }) {
  const type = useWatch(userTypeProvider);
  // Nothing is drawn until the provider holds data; the check also narrows the type so that
  // `value` can be read.
  if (type.status !== "data") return null;
  return (
    <QVSelect
      titleText="Select to change: "
      placeholderText="select"
      selectedText={type.value}
      onTap={props.onOpen}
    />
  );
}

/** Forces a restricted user type on the menu access control. */
export function UserTypeSettingPage() {
  const container = useContainer();
  const nav = useDebugNavigation();
  // True while the sheet is open. The picker sets it; a choice or a tap on the dimmed area clears
  // it.
  const [choosing, setChoosing] = useState(false);

  const choose = (type: MenuRestrictedType) => {
    // Set before the invalidation, so that whatever is computed again finds the chosen type
    // already in place. In the other order a recomputation could still read the old one.
    container.read(userTypeState.notifier).state = type;
    container.invalidate(userTypeProvider);
    setChoosing(false);
  };

  // The dimmed area closes the sheet only when it is itself the target of the click; clicks on the
  // options bubble up with another target and are ignored there. The sheet leaves at least 48 px
  // plus the top safe area free: on a page 800 px high with an inset of 44 it may take 708, so ten
  // options of 65 px fit and an eleventh makes it scroll.
  return (
    <div
      data-testid="user-type-setting-page"
      style={{ position: "relative", height: "100%", background: "#FFFFFF", overflowY: "auto" }}
    >
      <header
        style={{
          position: "sticky",
          top: 0,
          minHeight: 56,
          height: 110,
          background: "#FFFFFF",
          display: "flex",
          alignItems: "flex-end",
          padding: "0 8px 12px",
          boxSizing: "border-box",
        }}
      >
        <IconButton aria-label="Back" onClick={() => nav.pop()}>
          {LumaqAssets.icons.modern.caretLeft24px.svg({ width: 24, color: QVColor.black })}
        </IconButton>
        <h1 style={{ margin: 0, fontSize: "1.25rem", color: QVColor.black.value }}>
          {" "}
          user type settings
        </h1>
      </header>
      <div style={{ padding: "0 20px" }}>
        <Button variant="outlined" onClick={() => void revokePreLoginToken(container)}>
          Revoke PreLogin Token
        </Button>
        {isSlotAssigned(userTypeProvider) ? (
          <UserTypeSelect onOpen={() => setChoosing(true)} />
        ) : null}
      </div>
      {choosing ? (
        <div
          style={{ position: "absolute", inset: 0, background: "rgba(0,0,0,0.5)" }}
          onClick={(e) => e.target === e.currentTarget && setChoosing(false)}
        >
          <div
            role="listbox"
            aria-label="user types"
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: 0,
              maxHeight: "calc(100% - env(safe-area-inset-top) - 48px)",
              overflowY: "auto",
              background: "#FFFFFF",
              borderRadius: "32px 32px 0 0",
            }}
          >
            {menuRestrictedTypes.map((type) => (
              <ButtonBase
                key={type}
                role="option"
                style={{
                  width: "100%",
                  height: 65,
                  justifyContent: "flex-start",
                  padding: "0 20px",
                  fontSize: "1rem",
                  fontWeight: 500,
                  fontFamily: QV_FONT_FAMILY,
                }}
                onClick={() => choose(type)}
              >
                {type}
              </ButtonBase>
            ))}
          </div>
        </div>
      ) : null}
    </div>
  );
}
