import { type CSSProperties, type ReactNode, Suspense, useEffect } from "react";
import { useTranslations } from "@/i18n";
import { logDebug } from "@/logger";
import { InKitTheme } from "@/lumaq_ui";
import {
  installMenuGate,
  type MenuWrapperProps,
  type PreferredWidthMenuWrapperProps,
} from "@/lumaq_ui/menu_item";
import { type AsyncValue, useWatch } from "@/providers";
import { type AppRouter, lazyPage, useRouter } from "@/router";
import { menuAccessProvider, menuLoginFlagProvider } from "./menu-access-providers";
import {
  type MenuAccessModel,
  type MenuRestrictedType,
  MenuRules,
  restrictionText,
} from "./menu-rules";

// The skeleton shows only while a logged-in customer's rules load; its code (the library's box
// and keyframes) comes with the idle preload after the first page, not before the pre-login page.
const QVSkeletonItem = lazyPage(() =>
  import("@/lumaq_ui/widgets/lists/skeletons").then((m) => m.QVSkeletonItem),
);

// The dialog draws the library's surfaces and buttons, and it opens only on a tap: the pages that
// show wrappers (the pre-login page first of all) do not carry its code. It comes with the idle
// preload, or on the first such tap.
const RestrictionDialog = lazyPage(() =>
  import("./restriction-dialog").then((m) => m.RestrictionDialog),
);

/**
 * Opens the dialog that explains the restriction; "OK" or a tap outside closes it. A tap that
 * comes before the dialog's code is in opens the dialog once it has arrived.
 */
export async function showMenuRestrictionDialog(
  context: AppRouter,
  type: MenuRestrictedType,
): Promise<void> {
  const Dialog = await RestrictionDialog.load();
  context.showDialog<void>((handle) => <Dialog type={type} onOk={() => handle.close()} />, {
    barrierDismissible: true,
  });
}

function Blocked(props: { model: MenuAccessModel; child: ReactNode }) {
  const router = useRouter();
  const t = useTranslations();
  return (
    <div data-testid="menu-blocked" style={{ position: "relative" }}>
      <div inert style={{ pointerEvents: "none" }}>
        {props.child}
      </div>
      <button
        type="button"
        // The entry under it is inert, so the button says why it cannot be used, in the app's language.
        aria-label={restrictionText(props.model.restrictedType, t)}
        data-testid="menu-blocked-tap"
        style={{
          position: "absolute",
          inset: 0,
          padding: 0,
          border: "none",
          background: "transparent",
          cursor: "pointer",
        }}
        onClick={(e) => {
          e.stopPropagation();
          void showMenuRestrictionDialog(router, props.model.restrictedType);
        }}
      />
    </div>
  );
}

/** What a wrapper's log says of its rule; nothing while the rule loads. */
function ruleNote(access: AsyncValue<MenuAccessModel>): string | null {
  if (access.status === "loading") return null;
  if (access.status === "error") {
    const error = access.error;
    return "MenuRules error," + (error instanceof Error ? (error.stack ?? "") : String(error));
  }
  if (access.value.rule === MenuRules.block) return "MenuRules.block";
  if (access.value.rule === MenuRules.hide) return "MenuRules.hide";
  return "MenuRules.else";
}

function LoggedInMenu(props: MenuWrapperProps) {
  const access = useWatch(menuAccessProvider(props.resourceId));
  // A wrapper notes its rule when the rule comes or changes, not on every draw: a screen draws
  // dozens of wrappers, and each entry of the debug log costs a test build's frame.
  const note = ruleNote(access);
  useEffect(() => {
    if (note !== null) logDebug(note);
  }, [note]);
  let body: ReactNode;
  if (access.status === "loading") {
    // A given placeholder wins, even an empty one (null: nothing while the rule loads).
    body =
      props.loading !== undefined ? (
        props.loading
      ) : (
        <Suspense fallback={null}>
          <InKitTheme>
            <QVSkeletonItem child={props.child} />
          </InKitTheme>
        </Suspense>
      );
  } else if (access.status === "error") {
    body = props.errorPlaceholder ?? null;
  } else if (access.value.rule === MenuRules.block) {
    body = <Blocked model={access.value} child={props.child} />;
  } else if (access.value.rule === MenuRules.hide) {
    body = null;
  } else {
    body = props.child;
  }
  const box: CSSProperties = {};
  if (props.width !== undefined) box.width = props.width;
  if (props.height !== undefined) box.height = props.height;
  if (props.stretch) Object.assign(box, { flex: "1 1 0%", minWidth: 0, display: "flex" });
  return (
    <div data-testid="menu-wrapper" data-resource-id={props.resourceId} style={box}>
      {body}
    </div>
  );
}

/**
 * Shows a menu element as the customer's access rules say: as it is, hidden, or blocked (still
 * visible, but a tap explains the restriction). Before login every element shows as it is.
 */
export function MenuWrapper(props: MenuWrapperProps) {
  const loggedIn = useWatch(menuLoginFlagProvider);
  if (!loggedIn) return <>{props.child}</>;
  return <LoggedInMenu {...props} />;
}

// The kit's own rows and cards draw through the same wrapper.
installMenuGate(MenuWrapper);

/** A `MenuWrapper` that carries the share of a row's width its element takes. */
export function PreferredWidthMenuWrapper(props: PreferredWidthMenuWrapperProps) {
  return <MenuWrapper resourceId={props.resourceId} child={props.child} stretch />;
}
