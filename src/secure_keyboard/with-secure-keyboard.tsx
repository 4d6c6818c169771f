import { type ReactNode, useEffect, useRef, useState } from "react";
import { platform } from "@/platform";
import { usePopScope } from "@/router";
import { useNotifier } from "./change-notifier";
import { SecureKeyboard } from "./secure-keyboard";
import type { SecureKeyboardController } from "./secure-keyboard-controller";

const SCROLL_DELAY_MS = 300;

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

  useEffect(() => {
    const showNow = () => {
      setShown(true);
      clearTimeout(scrollTimer.current);
      const field = controller.focusNode?.current;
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
      } else setShown(false);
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
      <div style={{ flex: 1, minHeight: 0, overflow: "auto" }}>{children}</div>
      {shown && type ? (
        <div onClick={(e) => e.stopPropagation()} onPointerDown={(e) => e.stopPropagation()}>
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
