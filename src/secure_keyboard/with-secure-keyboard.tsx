import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { platform } from "@/platform";
import { usePopScope } from "@/router";
import { useNotifier } from "./change-notifier";
import { SecureKeyboard } from "./secure-keyboard";
import type { SecureKeyboardController } from "./secure-keyboard-controller";

const SCROLL_DELAY_MS = 300;

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function tabbables(root: HTMLElement | null): HTMLElement[] {
  if (!root) return [];
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.tabIndex >= 0 && !el.closest("[inert], [hidden], [aria-hidden='true']"),
  );
}

/**
 * The keyboard is drawn under the page, so in document order its keys would come after every
 * control of the page. Tab is steered instead so that they follow the field they type into:
 * field → keys → the control after the field, and Shift+Tab the same way back.
 */
function useKeysFollowField(
  shown: boolean,
  field: () => HTMLElement | null,
  page: { readonly current: HTMLElement | null },
  panel: { readonly current: HTMLElement | null },
): void {
  useEffect(() => {
    if (!shown) return;
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== "Tab" || e.defaultPrevented) return;
      const from = field();
      const keys = tabbables(panel.current);
      if (!from?.isConnected || keys.length === 0) return;
      const inPage = tabbables(page.current);
      const at = inPage.findIndex((el) => el === from || el.contains(from));
      const after = at < 0 ? undefined : inPage[at + 1];
      const active = document.activeElement;
      let to: HTMLElement | undefined;
      if (!e.shiftKey && from.contains(active)) to = keys[0];
      else if (e.shiftKey && active === keys[0]) to = from;
      else if (!e.shiftKey && active === keys[keys.length - 1]) to = after;
      else if (e.shiftKey && after && active === after) to = keys[keys.length - 1];
      if (!to) return;
      e.preventDefault();
      to.focus();
    };
    document.addEventListener("keydown", onKeyDown, true);
    return () => document.removeEventListener("keydown", onKeyDown, true);
  }, [shown, field, page, panel]);
}

export interface WithSecureKeyboardProps {
  controller: SecureKeyboardController;
  children: ReactNode;
  /** Whether the keyboard's header shows a close icon. */
  showCloseIcon?: boolean;
}

/**
 * Hosts a page with its secure keyboard under it. The keyboard shows while the controller says
 * so; while the platform's own keyboard is up it waits, and the platform keyboard appearing
 * closes it. Taps on the keyboard never reach the page.
 */
export function WithSecureKeyboard({
  controller,
  children,
  showCloseIcon = false,
}: WithSecureKeyboardProps) {
  useNotifier(controller);
  const [shown, setShown] = useState(false);
  const pendingShow = useRef(false);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pageRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  // The field of the last show: the controller forgets it on hide, when focus goes back to it.
  const fieldRef = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const showNow = () => {
      setShown(true);
      clearTimeout(scrollTimer.current);
      const field = controller.focusNode?.current;
      fieldRef.current = field ?? null;
      if (field?.isConnected) {
        scrollTimer.current = setTimeout(() => {
          field.scrollIntoView?.({ block: "end", behavior: "smooth" });
        }, SCROLL_DELAY_MS);
      }
    };
    const onControllerChanged = () => {
      if (controller.isShowing) {
        if (platform.keyboardVisibility.isVisible) pendingShow.current = true;
        if (!pendingShow.current) showNow();
      } else {
        // A key that held focus is going away with the panel: focus returns to its field.
        if (panelRef.current?.contains(document.activeElement)) {
          fieldRef.current?.focus({ preventScroll: true });
        }
        setShown(false);
      }
    };
    const removeController = controller.addListener(onControllerChanged);
    const removeVisibility = platform.keyboardVisibility.addListener((visible) => {
      if (visible && controller.isShowing) controller.hideSecureKeyboard();
      if (!visible && pendingShow.current) {
        pendingShow.current = false;
        showNow();
      }
    });
    onControllerChanged();
    return () => {
      removeController();
      removeVisibility();
      clearTimeout(scrollTimer.current);
    };
  }, [controller]);

  const close = () => {
    const onClose = controller.onCloseKeyPressed;
    controller.hideSecureKeyboard();
    onClose?.();
  };
  // While the keyboard shows, the system back closes it instead of the page.
  usePopScope(!shown, (didPop) => {
    if (!didPop && shown) close();
  });

  const focusedField = useCallback(() => fieldRef.current, []);
  useKeysFollowField(shown, focusedField, pageRef, panelRef);

  const type = controller.type;
  return (
    <div
      data-testid="with-secure-keyboard"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        minHeight: 0,
        backgroundColor: "transparent",
      }}
    >
      <div ref={pageRef} style={{ flex: 1, minHeight: 0, overflow: "auto" }}>
        {children}
      </div>
      {shown && type ? (
        <div
          ref={panelRef}
          onClick={(e) => e.stopPropagation()}
          onPointerDown={(e) => e.stopPropagation()}
        >
          <SecureKeyboard
            type={type}
            initText={controller.initText}
            restartKey={controller.showCount}
            hintText={controller.hintText}
            doneKeyText={controller.doneKeyText}
            clearKeyText={controller.clearKeyText}
            keyboardTitle={controller.keyboardTitle}
            showCloseIcon={showCloseIcon}
            onCharCodesChanged={(codes) => controller.onCharCodesChanged?.(codes)}
            onDone={(codes) => {
              const onDone = controller.onDoneKeyPressed;
              controller.hideSecureKeyboard();
              onDone?.(codes);
            }}
            onClose={close}
          />
        </div>
      ) : null}
    </div>
  );
}
