/*
 * Renders the web-login flow: a scanner page, an approval sheet and two result pages. Camera hits,
 * a picked image, pasted text and, in test builds, the S key feed one `QrScanner` through
 * `processQrData`, and the page redraws from that scanner's state. A confirmed scan comes back
 * through `openAuthorization`, which takes the scanner page off the router stack before the sheet
 * opens. The sheet hands the decoded payload to `approveQrLogin` or `rejectQrLogin`. The result
 * pages close themselves and then the sheet, found by the label it was opened with, so the stack
 * order matters throughout.
 */
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { PrivatePage } from "@/app_core/privacy";
import { useTranslations } from "@/i18n";
import { readIsLogin } from "@/life_cycle_monitor";
import {
  BottomButtonSize,
  BottomButtonStyle,
  DialogMode,
  FlowResultPage,
  hideLoading,
  kitSvg,
  LumaqAssets,
  QVAlertDialog,
  QVDialogAction,
} from "@/lumaq_ui";
import { TaggedText } from "@/lumaq_ui/widgets";
import { type AppRouter, type RouteEntry, usePopScope, useRouteEntry, useRouter } from "@/router";
import { dalkServiceHooks, QRCodeLoginFailedReason } from "../dalk-hooks";
import { DalkService } from "../dalk-service";
import { type CameraScan, readCodeFromImage, startCameraScan } from "../qr_login/qr-camera";
import {
  approveQrLogin,
  formatLoginDateTime,
  type QRCodeForLogin,
  QrScanner,
  rejectQrLogin,
} from "../qr_login/qr-login";
import { useDalkCurrentContext } from "./use-dalk-current-context";

const BLUE = "#2772C7";
const RED = "#D0021B";
const GREEN = "#62D66D";
/**
 * Ties the sheet to the result pages: `openAuthorizationSheet` puts this label on the stack entry
 * and `closeResult` looks for it. Opening the sheet under another label would leave it showing
 * after the result page is gone.
 */
const SHEET_LABEL = "QRCodeLoginAuthorizationPage";
/**
 * Keyed by tag name: `TaggedText` applies the style to the `a` runs of the catalogue texts on the
 * sheet and on the failure page.
 */
const LINK_STYLE = { a: { color: BLUE } } as const;

/** The scanner's error dialog: the message and "OK"; resolves once it was closed. */
export function showQrErrorDialog(router: AppRouter, message: string): Promise<void> {
  // The barrier does not close this dialog, so a caller awaiting the promise waits until "OK"
  // closes it or the router ends it in some other way.
  const handle = router.showDialog<void>(
    (h) => <QrErrorDialog message={message} onOk={() => h.close()} />,
    { barrierDismissible: false },
  );
  // The empty `then` drops whatever the dialog resolved with, leaving callers a plain completion
  // signal.
  return handle.result.then(() => {});
}

function QrErrorDialog(props: { message: string; onOk: () => void }) {
  const t = useTranslations();
  return (
    <QVAlertDialog
      mode={DialogMode.error}
      content={props.message}
      actions={[<QVDialogAction key="ok" text={t.alert.buttonOk} onPressed={props.onOk} />]}
    />
  );
}

/**
 * Compares by identity, so a second entry for the same route does not count. A null entry, meaning
 * the component has no route entry of its own, gives false.
 */
const isOnStack = (router: AppRouter, entry: RouteEntry | null) =>
  entry !== null && router.stack.includes(entry);

// ---- the scanner page ------------------------------------------------------------------------

/** A made-up web-login payload for test builds (key S): a fresh id and the time now. */
export function testQrPayload(now = Date.now()): string {
  // Sixteen random bytes become the id. The next two lines overwrite the version and variant bits
  // as a version 4 UUID has them.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  // Keeps the low four bits and sets the high four to 4: 0xAB becomes 0x4B.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  // Keeps the low six bits and sets the top two to binary 10: 0xFF becomes 0xBF, 0x05 becomes
  // 0x85.
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  // The padding keeps two digits per byte (7 gives "07"), so the id has 32 hex characters whatever
  // the random values are. No hyphens are put in.
  const id = Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
  // `createdAt` is in whole seconds, not milliseconds. With `now` = 1700000000999 the division and
  // floor give 1700000000, and the value written is 1700028800.
  return `qvmobile://login/qrcode?codeId=${id}&createdAt=${Math.floor(now / 1000) + 28800}`;
}

/** Opens the approval sheet for a confirmed scan over the page in front. */
export function openAuthorizationSheet(router: AppRouter, payload: QRCodeForLogin): void {
  // `createdAt` counts seconds while `Date` takes milliseconds, hence the factor of 1000 below.
  // The close button only closes the sheet and calls neither the approve nor the reject function.
  // Those two get the same payload object the scan produced.
  router.showSheet<void>(
    (handle) => (
      <QRCodeLoginAuthorizationPage
        loginDate={formatLoginDateTime(new Date(payload.createdAt * 1000))}
        onClose={() => handle.close()}
        onReject={() =>
          void rejectQrLogin(payload, {
            // Rejecting runs asynchronously and the customer can close the sheet meanwhile. The
            // handle, read at call time, tells the rejection whether the sheet is still there.
            isMounted: () => handle.isOpen,
            showErrorDialog: (message) => showQrErrorDialog(router, message),
          })
        }
        onApprove={() => void approveQrLogin(payload)}
      />
    ),
    { barrierDismissible: false, label: SHEET_LABEL },
  );
}

/**
 * An omitted `camera` falls back to `startCameraScan`, because a default applies to undefined
 * only. An explicit null is kept and leads to the "denied" view. Pass a stable function: a new
 * identity on a later render stops the running camera and starts it again.
 */
export interface QRCodeScannerPageProps {
  /** Whether test-build helpers (the S key) are on. */
  testBuild?: boolean;
  /** The camera; tests and camera-less devices give none. */
  camera?: typeof startCameraScan | null;
}

/** The full-screen QR-code scanner of a web login. */
export function QRCodeScannerPage({
  testBuild = false,
  camera = startCameraScan,
}: QRCodeScannerPageProps) {
  const t = useTranslations().softtokenCN.qrLogin.scanner;
  const router = useRouter();
  const entry = useRouteEntry();
  // The initializer form keeps one scanner across renders, so its state survives and the effects
  // that depend on it do not rerun. Its callbacks hold the `router` and `entry` of the render that
  // created it.
  const [scanner] = useState(
    () =>
      new QrScanner({
        // Asks the live stack on every call instead of keeping a flag, so the answer turns false
        // as soon as the page's entry is removed.
        isMounted: () => isOnStack(router, entry),
        openAuthorization: (payload) => {
          // The scanner page goes first so that closing the sheet later does not bring the
          // customer back to it. When the page has no entry or has already left the stack nothing
          // is popped, and the sheet opens all the same.
          if (entry) router.stack.includes(entry) && router.pop();
          openAuthorizationSheet(router, payload);
        },
        showErrorDialog: (message) => showQrErrorDialog(router, message),
      }),
  );
  // React calls `scanner.subscribe` detached from its object, so it must work without `this`.
  // `scanner.state` must stay the same object until something changes, or React sees a new
  // snapshot on each check and keeps rendering.
  const view = useSyncExternalStore(scanner.subscribe, () => scanner.state);
  // "denied" stands for more than a refused permission: it is also set when no camera function was
  // given and when starting fails for whatever reason. The video is shown in "on" only.
  const [cameraState, setCameraState] = useState<"starting" | "on" | "denied">("starting");
  // Null means the torch state is not known, as before the camera has started. The button compares
  // with `true`, so null is drawn like an unlit torch.
  const [torch, setTorch] = useState<boolean | null>(null);
  const [pasted, setPasted] = useState("");
  // Held in a ref because the cleanup and the torch button need the current handle. Changing a ref
  // does not render, so a state setter has to follow when the screen should change.
  const scan = useRef<CameraScan | null>(null);
  const video = useRef<HTMLVideoElement>(null);
  usePopScope(false);

  // The scanner is started after mounting and disposed on unmounting. The loading indicator is
  // hidden here too, once the page is there to replace it.
  useEffect(() => {
    scanner.start();
    void hideLoading();
    return () => scanner.dispose();
  }, [scanner]);

  useEffect(() => {
    // The video element is rendered in every camera state and merely hidden by `display`, so the
    // ref is already filled when this effect runs. Without a camera the image picker and the paste
    // field still work.
    if (!camera || !video.current) {
      setCameraState("denied");
      return;
    }
    // Starting the camera is asynchronous, so the page may be gone before the handle arrives. This
    // flag belongs to one run of the effect and tells the late callback that its cleanup has
    // already happened.
    let stopped = false;
    camera(video.current, (text) => void scanner.processQrData(text))
      .then((s) => {
        // The cleanup found no handle to stop in this case, so the camera is stopped here;
        // otherwise it would keep running with no page to show it.
        if (stopped) s.stop();
        else {
          // Store the handle before the state changes: the render caused by "on" reads
          // `scan.current` to decide whether to show the torch button.
          scan.current = s;
          setCameraState("on");
          setTorch(s.torchOn());
        }
      })
      .catch(() => setCameraState("denied"));
    // Covers both timings: the flag handles a camera still starting, and the ref a camera already
    // running. Clearing the ref makes a pending torch callback read null instead of a stopped
    // handle.
    return () => {
      stopped = true;
      scan.current?.stop();
      scan.current = null;
    };
  }, [camera, scanner]);

  useEffect(() => {
    if (!testBuild) return;
    const onKey = (e: KeyboardEvent) => {
      // Either case of the key works. Keys typed into an input are left alone, so an "s" in the
      // paste field stays text and does not trigger a scan.
      if (e.key.toLowerCase() !== "s" || (e.target as HTMLElement)?.tagName === "INPUT") return;
      e.preventDefault();
      void scanner.processQrData(testQrPayload());
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [testBuild, scanner]);

  const onPicked = async (file: File | undefined) => {
    // No file is chosen when the picker's selection is empty, and then the scanner is not touched.
    if (!file) return;
    const text = await readCodeFromImage(file);
    // A null or undefined result is passed on as an empty string, so the scanner is called for a
    // picture that gave no text as well.
    void scanner.processQrData(text ?? "");
  };

  // The frame colour follows the scanner's error state, not the camera state, so input from an
  // image or the paste field changes it too.
  const frameColor = view.showError ? RED : GREEN;
  return (
    <PrivatePage>
      <div
        data-testid="qr-scanner-page"
        style={{
          position: "absolute",
          inset: 0,
          background: "#000",
          color: "#fff",
          borderRadius: "12px 12px 0 0",
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div
          style={{
            width: "100%",
            display: "flex",
            alignItems: "center",
            minHeight: 56,
            paddingTop: "env(safe-area-inset-top, 0px)",
          }}
        >
          <div style={{ width: 48 }} />
          <h1
            style={{ flex: 1, margin: 0, textAlign: "center", fontSize: "1rem", fontWeight: 500 }}
          >
            {t.title}
          </h1>
          <IconButton
            data-testid="closeScanPage"
            aria-label={t.close}
            onClick={() => router.pop()}
            sx={{ color: "#fff", width: 48, height: 48 }}
          >
            {kitSvg("assets/icons/modern/XSolid-24px.svg", { width: 22, color: "#FFFFFF" })}
          </IconButton>
        </div>
        <div
          style={{
            position: "relative",
            width: 260,
            height: 260,
            marginTop: 40,
            borderRadius: 24,
            overflow: "hidden",
            background: cameraState === "denied" ? "#fff" : "#111",
            flexShrink: 0,
          }}
        >
          <video
            ref={video}
            muted
            playsInline
            style={{
              width: "100%",
              height: "100%",
              objectFit: "cover",
              display: cameraState === "on" ? "block" : "none",
            }}
          />
          {cameraState === "denied" && <CameraDenied />}
          <FrameCorners color={frameColor} />
          {view.processing && (
            <div
              role="progressbar"
              aria-label="…"
              style={{
                position: "absolute",
                inset: "calc(50% - 20px)",
                width: 40,
                height: 40,
                borderRadius: "50%",
                border: "4px solid rgba(255,255,255,0.3)",
                borderTopColor: "#fff",
                animation: "qv-spin 1.5s linear infinite",
              }}
            />
          )}
        </div>
        <style>{"@keyframes qv-spin{to{transform:rotate(360deg)}}"}</style>
        <p
          data-testid="qr-scanner-message"
          role="status"
          style={{
            margin: "24px 40px 0",
            textAlign: "center",
            fontSize: "0.875rem",
            color: view.showError ? "#FF6B6B" : "#fff",
          }}
        >
          {view.hint ?? t.tip}
        </p>
        <div
          style={{
            width: "100%",
            boxSizing: "border-box",
            padding: "20px 24px",
            display: "flex",
            flexDirection: "column",
            gap: 12,
          }}
        >
          <Button
            component="label"
            variant="outlined"
            sx={{
              color: "#fff",
              borderColor: "#fff",
              minHeight: 44,
              textTransform: "none",
              borderRadius: 22,
            }}
          >
            {t.pickImage}
            <input
              type="file"
              accept="image/*"
              hidden
              data-testid="qr-image-input"
              onChange={(e) => void onPicked(e.target.files?.[0])}
            />
          </Button>
          <form
            style={{ display: "flex", gap: 8 }}
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the scanner.
              e.preventDefault();
              void scanner.processQrData(pasted.trim());
            }}
          >
            <input
              aria-label={t.pasteLabel}
              placeholder={t.pasteLabel}
              value={pasted}
              onChange={(e) => setPasted(e.target.value)}
              style={{
                flex: 1,
                minHeight: 44,
                borderRadius: 8,
                border: "1px solid #888",
                padding: "0 10px",
                fontSize: "0.875rem",
                background: "#1f1f1f",
                color: "#fff",
              }}
            />
            <Button
              type="submit"
              variant="contained"
              sx={{ minHeight: 44, textTransform: "none", backgroundColor: BLUE }}
            >
              {t.pasteSubmit}
            </Button>
          </form>
        </div>
        {cameraState === "on" && scan.current?.canTorch() && (
          <Button
            onClick={() => {
              // The torch state is read back after the toggle instead of being flipped locally, so
              // the label shows what the camera reports. If the page closed in between, the ref is
              // null and the state becomes null.
              void scan.current
                ?.toggleTorch()
                .then(() => setTorch(scan.current?.torchOn() ?? null));
            }}
            startIcon={kitSvg(
              torch === true
                ? "assets/icons/modern/LightningSlash-24px.svg"
                : "assets/icons/modern/Lightning-24px.svg",
              { width: 24, color: "#FFFFFF" },
            )}
            sx={{ color: "#fff", minHeight: 44, textTransform: "none", marginBottom: 3 }}
          >
            {torch === true ? t.flashOff : t.flashOn}
          </Button>
        )}
      </div>
    </PrivatePage>
  );
}

function FrameCorners({ color }: { color: string }) {
  // Shared base with all four borders at zero width; each corner then widens just the two sides
  // that meet there. The spread has to come first in each span, or `borderWidth: 0` would wipe out
  // the widths of 5.
  const c: CSSProperties = {
    position: "absolute",
    width: 24,
    height: 24,
    borderColor: color,
    borderStyle: "solid",
    borderWidth: 0,
  };
  return (
    <div
      data-testid="qr-frame"
      data-color={color}
      aria-hidden
      style={{ position: "absolute", inset: 0 }}
    >
      <span
        style={{
          ...c,
          top: 0,
          left: 0,
          borderTopWidth: 5,
          borderLeftWidth: 5,
          borderTopLeftRadius: 24,
        }}
      />
      <span
        style={{
          ...c,
          top: 0,
          right: 0,
          borderTopWidth: 5,
          borderRightWidth: 5,
          borderTopRightRadius: 24,
        }}
      />
      <span
        style={{
          ...c,
          bottom: 0,
          left: 0,
          borderBottomWidth: 5,
          borderLeftWidth: 5,
          borderBottomLeftRadius: 24,
        }}
      />
      <span
        style={{
          ...c,
          bottom: 0,
          right: 0,
          borderBottomWidth: 5,
          borderRightWidth: 5,
          borderBottomRightRadius: 24,
        }}
      />
    </div>
  );
}

/**
 * Fills the square where the video would be. The catalogue text keeps its own line breaks through
 * `pre-line`.
 */
function CameraDenied() {
  const t = useTranslations().softtokenCN.qrLogin.scanner;
  return (
    <div
      data-testid="qr-camera-denied"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 12,
        padding: 16,
        color: "#333",
        textAlign: "center",
      }}
    >
      {kitSvg("assets/icons/modern/CameraSlashBlue-24px.svg", { width: 36 })}
      <span style={{ fontSize: "0.875rem", color: BLUE }}>{t.accessToCamera}</span>
      <span style={{ fontSize: "0.875rem", whiteSpace: "pre-line" }}>{t.cameraAccessRequired}</span>
    </div>
  );
}

// ---- the approval sheet ----------------------------------------------------------------------

export interface QRCodeLoginAuthorizationPageProps {
  /**
   * Text ready for display: `openAuthorizationSheet` has already converted and formatted the time.
   */
  loginDate: string;
  /**
   * The page does not close itself after any of these callbacks; whoever opened it decides. After
   * an answer, `closeResult` can take the sheet away together with the result page.
   */
  onReject: () => void;
  onApprove: () => void;
  onClose: () => void;
}

/** Asks the customer whether the scanned web login is theirs. */
export function QRCodeLoginAuthorizationPage(props: QRCodeLoginAuthorizationPageProps) {
  const t = useTranslations().softtokenCN.qrLogin.authorization;
  // Only the close button's accessible label comes from the scanner's texts; the rest of the sheet
  // uses its own group.
  const scanner = useTranslations().softtokenCN.qrLogin.scanner;
  useDalkCurrentContext("QRCodeLoginAuthorizationPage");
  usePopScope(false);
  return (
    <PrivatePage>
      <div
        data-testid="qr-authorization-page"
        style={{
          width: "100vw",
          maxWidth: 600,
          height: "100dvh",
          display: "flex",
          flexDirection: "column",
          background: "#F8F8F8",
        }}
      >
        <div
          style={{
            height: 44,
            flexShrink: 0,
            display: "flex",
            alignItems: "center",
            background: "#fff",
            borderRadius: "12px 12px 0 0",
          }}
        >
          <div style={{ width: 44 }} />
          <h2
            style={{
              flex: 1,
              margin: 0,
              fontSize: "1rem",
              fontWeight: 500,
              textAlign: "center",
              color: "#000",
            }}
          >
            {t.navTitle}
          </h2>
          <IconButton
            aria-label={scanner.close}
            onClick={props.onClose}
            sx={{ width: 44, height: 44, color: "#6B6E73" }}
          >
            {kitSvg("assets/icons/modern/XSolid-24px.svg", { width: 20, color: "#6B6E73" })}
          </IconButton>
        </div>
        <div
          style={{
            flex: 1,
            overflowY: "auto",
            padding: "32px 24px",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 16,
            textAlign: "center",
          }}
        >
          {kitSvg("assets/icons/modern/ShieldWarning-50px.svg", { width: 50 })}
          <div style={{ fontSize: "1rem", color: BLUE, fontWeight: 500 }}>{t.pageTitle}</div>
          <div
            data-testid="qr-login-time"
            style={{ fontSize: "0.875rem", whiteSpace: "pre-line", color: "#000" }}
          >
            {t.loginTime({ date: props.loginDate })}
          </div>
          <div style={{ fontSize: "0.875rem", color: "#000" }}>{t.proceed}</div>
          <hr style={{ width: "100%", border: 0, borderTop: "1px solid #EEEEEE" }} />
          <TaggedText
            text={t.contactInfo}
            tagStyles={LINK_STYLE}
            style={{ fontSize: "0.8125rem", color: "#555555" }}
          />
        </div>
        <div
          style={{
            display: "flex",
            gap: 15,
            padding: "16px 15px calc(16px + env(safe-area-inset-bottom, 0px))",
            background: "#fff",
            boxShadow: "0 -2px 8px rgba(0,0,0,0.08)",
          }}
        >
          <Button
            variant="outlined"
            onClick={props.onReject}
            sx={{
              flex: 1,
              minHeight: 48,
              fontSize: "1rem",
              textTransform: "none",
              color: BLUE,
              border: `2px solid ${BLUE}`,
              borderRadius: 24,
              background: "#fff",
              "&:hover": { border: `2px solid ${BLUE}` },
            }}
          >
            {t.reject}
          </Button>
          <Button
            variant="contained"
            onClick={props.onApprove}
            sx={{
              flex: 1,
              minHeight: 48,
              fontSize: "1rem",
              textTransform: "none",
              color: "#fff",
              background: BLUE,
              borderRadius: 24,
            }}
          >
            {t.approve}
          </Button>
        </div>
      </div>
    </PrivatePage>
  );
}

// ---- the result pages ------------------------------------------------------------------------

/** Closes the result page, and the approval sheet when it lies right under it. */
function closeResult(router: AppRouter, entry: RouteEntry | null): void {
  // Order matters: the sheet can be recognised only once the result page above it is gone. The
  // stack [home, sheet, result] becomes [home, sheet], then [home], while [home, result] stops at
  // [home]. This relies on `pop` updating `router.stack` before the next line reads it.
  if (entry && router.stack.includes(entry)) router.pop();
  const top = router.stack[router.stack.length - 1];
  // The optional access covers an empty stack, where there is no top entry and nothing more to
  // pop.
  if (top?.label === SHEET_LABEL) router.pop();
}

/**
 * Common layout of both result pages. `body` is a node rather than a string because the failure
 * page passes text with styled links.
 */
function ResultContent(props: { heading: string; body: ReactNode }) {
  return (
    <div style={{ textAlign: "center", color: "#000" }}>
      <div style={{ fontSize: "1.125rem", fontWeight: 500 }}>{props.heading}</div>
      <div style={{ height: 30 }} />
      <div style={{ fontSize: "0.875rem" }}>{props.body}</div>
    </div>
  );
}

/** How a scanned web login ended badly, and what the customer should do. */
export function QRCodeLoginFailurePage({ reason }: { reason: QRCodeLoginFailedReason }) {
  const t = useTranslations().softtokenCN.qrLogin.oops;
  const router = useRouter();
  const entry = useRouteEntry();
  // The reason's value is itself the key into the catalogue, so a new reason needs an entry with
  // `subTitle` and `content` under `oops`; without one, reading the heading fails while rendering.
  const texts = t[reason];
  const done = async () => {
    const service = DalkService.instance;
    // Only this reason ends the session, and only if one exists when the button is tapped. Other
    // reasons, or a customer who is not logged in, go straight to closing the page.
    if (reason === QRCodeLoginFailedReason.tmxHighRisk && readIsLogin(service.container)) {
      // Awaited so that the pages are closed only after the logout has completed.
      await dalkServiceHooks.logoutUser();
    }
    closeResult(router, entry);
  };
  return (
    <PrivatePage>
      <div data-testid="qr-login-failure-page" style={{ position: "absolute", inset: 0 }}>
        <FlowResultPage
          title={t.title}
          animationAsset={LumaqAssets.lotties.failedAnimation}
          repeatAnimation={false}
          contentPadding={{ top: 30, right: 30, bottom: 30, left: 30 }}
          content={
            <ResultContent
              heading={texts.subTitle}
              body={<TaggedText text={texts.content} tagStyles={LINK_STYLE} />}
            />
          }
          bottomButtonConfig={{
            size: BottomButtonSize.smaller,
            buttons: [
              { text: t.done, style: BottomButtonStyle.blue, onPressed: () => void done() },
            ],
          }}
        />
      </div>
    </PrivatePage>
  );
}

/** The web login was approved: back to the browser. */
export function QRCodeLoginSuccessPage() {
  const t = useTranslations().softtokenCN.qrLogin.approved;
  const router = useRouter();
  const entry = useRouteEntry();
  const done = () => {
    // The login state is read at the tap, not when the page was drawn. Unlike the logout on the
    // failure page this call is not awaited, so the page closes at once whatever the call's
    // outcome.
    if (readIsLogin(DalkService.instance.container)) void dalkServiceHooks.keepSessionAlive();
    closeResult(router, entry);
  };
  return (
    <PrivatePage>
      <div data-testid="qr-login-success-page" style={{ position: "absolute", inset: 0 }}>
        <FlowResultPage
          title={t.title}
          animationAsset={LumaqAssets.lotties.successAnimation}
          repeatAnimation={false}
          contentPadding={{ top: 30, right: 30, bottom: 30, left: 30 }}
          content={<ResultContent heading={t.subTitle} body={t.content} />}
          bottomButtonConfig={{
            size: BottomButtonSize.smaller,
            buttons: [{ text: t.done, style: BottomButtonStyle.blue, onPressed: done }],
          }}
        />
      </div>
    </PrivatePage>
  );
}
