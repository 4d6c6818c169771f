import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { useTranslations } from "@/i18n";
import { LumaqAssets, QVColor } from "@/lumaq_ui";
import { BottomSheetWrappedAppBar, useKitLabels, useScreenWidth } from "@/lumaq_ui/widgets";
import { useRouteEntry, useRouter } from "@/router";

/** An action of a permission page; the caller decides what happens (the page never closes). */
export type PermissionAction = () => void | Promise<void>;

/** Closes the sheet or page the calling component is shown in, when it is on top. */
export function useCloseOwnRoute(): (result?: unknown) => void {
  const router = useRouter();
  const entry = useRouteEntry();
  return (result?: unknown) => {
    const stack = router.stack;
    if (entry && stack[stack.length - 1] === entry) router.pop(result);
  };
}

interface PermissionPageLayoutProps {
  title: string;
  heading: string;
  uses: readonly string[];
  note: string;
  cancelText: string;
  confirmText: string;
  onClose: () => void;
  onCancel: PermissionAction;
  onConfirm: PermissionAction;
  /** Sizes are multiplied by it (1 for the fixed-size pages). */
  scale?: number;
}

/**
 * The frame of the permission pages: a title bar with a close icon, then, scrolling, the camera
 * picture, the heading and `children`; `footer` stays under them.
 */
export function PermissionPageFrame(props: {
  testId: string;
  title: string;
  heading: string;
  onClose: () => void;
  /** Sizes are multiplied by it (1 for the fixed-size pages). */
  scale?: number;
  textAlign?: "left";
  /** Replaces the camera picture. */
  picture?: ReactNode;
  children: ReactNode;
  footer: ReactNode;
}) {
  const closeLabel = useKitLabels().close;
  const s = props.scale ?? 1;
  const close: ReactNode = (
    <IconButton aria-label={closeLabel} data-testid="permission-close" onClick={props.onClose}>
      {LumaqAssets.icons.modern.xSolid24px.svg({ width: 24, color: QVColor.grey })}
    </IconButton>
  );
  return (
    <div
      data-testid={props.testId}
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        backgroundColor: QVColor.white.value,
      }}
    >
      <BottomSheetWrappedAppBar
        title={props.title}
        automaticallyImplyLeading={false}
        actions={[close]}
      />
      <div
        style={{
          flex: 1,
          overflowY: "auto",
          padding: `0 ${20 * s}px`,
          textAlign: props.textAlign,
        }}
      >
        <div style={{ height: 30 * s }} />
        <div style={{ display: "flex", justifyContent: "center" }}>
          {props.picture ?? LumaqAssets.icons.modern.cameraPermission235px.svg({ width: 235 * s })}
        </div>
        <h2
          style={{
            margin: `${20 * s}px 0 ${12 * s}px`,
            fontSize: 20 * s,
            fontWeight: 700,
            color: QVColor.black.value,
          }}
        >
          {props.heading}
        </h2>
        {props.children}
      </div>
      {props.footer}
    </div>
  );
}

/**
 * The explainer layout shared by the permission pages: the frame with the uses one under
 * another, the note, and "Cancel" beside "Confirm".
 */
function PermissionPageLayout(props: PermissionPageLayoutProps) {
  const s = props.scale ?? 1;
  return (
    <PermissionPageFrame
      testId="permission-page"
      title={props.title}
      heading={props.heading}
      onClose={props.onClose}
      scale={s}
      textAlign="left"
      footer={
        <div style={{ display: "flex", gap: 13, padding: `${12 * s}px ${20 * s}px ${24 * s}px` }}>
          <Button variant="outlined" sx={{ flex: 12 }} onClick={() => void props.onCancel()}>
            {props.cancelText}
          </Button>
          <Button variant="contained" sx={{ flex: 28 }} onClick={() => void props.onConfirm()}>
            {props.confirmText}
          </Button>
        </div>
      }
    >
      {props.uses.map((use) => (
        <p
          key={use}
          style={{
            margin: `${4 * s}px 0`,
            fontSize: 16 * s,
            whiteSpace: "pre",
            color: QVColor.black.value,
          }}
        >
          {use}
        </p>
      ))}
      <p style={{ marginTop: 16 * s, fontSize: 12 * s, color: QVColor.grey.value }}>{props.note}</p>
    </PermissionPageFrame>
  );
}

export interface PermissionPageProps {
  onCancel: PermissionAction;
  onConfirm: PermissionAction;
}

/** Why the app wants the contacts: paying to a mobile number. */
export function ContactPermissionScreen(props: PermissionPageProps) {
  const t = useTranslations().communicationHub.content.contactPermissionMessage;
  const close = useCloseOwnRoute();
  return (
    <PermissionPageLayout
      title={t.title}
      heading={t.reason}
      uses={[t.contentTitle]}
      note={t.content}
      cancelText={t.cancel}
      confirmText={t.confirm}
      onClose={() => close()}
      onCancel={props.onCancel}
      onConfirm={props.onConfirm}
    />
  );
}

/** Why the app wants the camera; sized against a 375-wide design. */
export function RuntimeCameraPermissionPage(props: PermissionPageProps) {
  const t = useTranslations().softtokenCN.qrLogin.permission;
  const close = useCloseOwnRoute();
  const width = useScreenWidth();
  return (
    <PermissionPageLayout
      title={t.navTitle}
      heading={t.pageTitle}
      uses={[t.videoChat, t.remoteAudio, t.qrCode]}
      note={t.description}
      cancelText={t.cancel}
      confirmText={t.kContinue}
      scale={width > 0 ? width / 375 : 1}
      onClose={() => close()}
      onCancel={props.onCancel}
      onConfirm={props.onConfirm}
    />
  );
}

export interface RuntimePermissionPageProps extends PermissionPageProps {
  onClose: PermissionAction;
}

/** The camera explanation with facial recognition as a fourth use; its close icon is the caller's. */
export function RuntimePermissionPage(props: RuntimePermissionPageProps) {
  const t = useTranslations().softtokenCN.qrLogin.permission;
  return (
    <PermissionPageLayout
      title={t.navTitle}
      heading={t.pageTitle}
      uses={[t.videoChat, t.remoteAudio, t.qrCode, t.facial]}
      note={t.description}
      cancelText={t.cancel}
      confirmText={t.kContinue}
      onClose={() => void props.onClose()}
      onCancel={props.onCancel}
      onConfirm={props.onConfirm}
    />
  );
}
