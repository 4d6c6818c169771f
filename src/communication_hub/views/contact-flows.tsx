import { App } from "@/app_core";
import { catalogueConfigValue, useTranslations } from "@/i18n";
import { logError } from "@/logger";
import {
  DialogMode,
  hideLoading,
  insets,
  QVAlertDialog,
  QVColor,
  QVDialogAction,
  showFullScreenLoading,
} from "@/lumaq_ui";
import { OtpModel, otpRepositoryProvider, pushOtpPage, transactionIdStateProvider } from "@/otp";
import { permissions, platform, VydrelSDKApi } from "@/platform";
import type { ProviderContainerLike } from "@/providers";
import type { AppRouter } from "@/router";
import { haveNewMsgProvider, requestClickToCall } from "../models/contact-us";
import { composeVidrelUrl } from "../models/vidrel";

type Notice = "camera" | "microphone" | "carrier";

function NoticeDialog(props: { notice: Notice; onProceed: () => void; onCancel: () => void }) {
  const c = useTranslations().communicationHub.content;
  const text =
    props.notice === "camera"
      ? c.videoChatPopup.alertCameraMessage
      : props.notice === "microphone"
        ? c.videoChatPopup.alertRecordAudioMessage
        : c.clickToCall.alertMessage;
  const call = props.notice === "carrier";
  return (
    <QVAlertDialog
      mode={DialogMode.info}
      showIcon
      content={text}
      contentPadding={insets(24, 20, 24, 24)}
      actions={[
        <QVDialogAction
          key="proceed"
          text={call ? c.clickToCall.procees : c.videoChatPopup.process}
          backgroundColor="#2772C7"
          textColor={QVColor.white}
          onPressed={props.onProceed}
        />,
        <QVDialogAction
          key="cancel"
          text={call ? c.clickToCall.cancel : c.videoChatPopup.cancel}
          onPressed={props.onCancel}
        />,
      ]}
    />
  );
}

/** Shows a notice; true when the customer proceeds. */
async function askNotice(router: AppRouter, notice: Notice): Promise<boolean> {
  const handle = router.showDialog<boolean>((h) => (
    <NoticeDialog notice={notice} onProceed={() => h.close(true)} onCancel={() => h.close(false)} />
  ));
  return (await handle.result) === true;
}

/** The carrier notice, then the call to `address` when the customer proceeds. */
async function dialAfterNotice(router: AppRouter, address: string): Promise<void> {
  if (await askNotice(router, "carrier"))
    await platform.urlLauncher.launchUrl(address, "platformDefault");
}

async function openChat(mediumType: "V" | "C", isLogin: boolean): Promise<void> {
  const address = await composeVidrelUrl(mediumType, isLogin);
  await VydrelSDKApi.openVidrel(address, isLogin);
}

/**
 * Video chat: straight in when camera and microphone are allowed; otherwise both notices, camera
 * first. The app asks the system for neither permission: the video-banking module does.
 */
export async function startVideoChat(router: AppRouter, isLogin: boolean): Promise<void> {
  try {
    const camera = await permissions.status("camera");
    const both = camera === "granted" && (await permissions.status("microphone")) === "granted";
    if (!both) {
      if (!(await askNotice(router, "camera"))) return;
      if (!(await askNotice(router, "microphone"))) return;
    }
    await openChat("V", isLogin);
  } catch (error) {
    logError("Video chat could not open", error);
  }
}

export async function startTextChat(container: ProviderContainerLike, isLogin: boolean) {
  await showFullScreenLoading({ backgroundColor: "transparent" });
  let address: string;
  try {
    address = await composeVidrelUrl("C", isLogin);
  } catch (error) {
    logError("Text chat could not open", error);
    return;
  } finally {
    await hideLoading();
  }
  try {
    await VydrelSDKApi.openVidrel(address, isLogin);
    container.read(haveNewMsgProvider.notifier).state = false;
  } catch (error) {
    logError("Text chat could not open", error);
  }
}

/** The domestic hotline as a dialable address: its digits only. */
export function hotlineAddress(hotline = catalogueConfigValue("hotline") ?? ""): string {
  return `tel:${hotline.replace(/[^\d+]/g, "")}`;
}

/**
 * Click to Call. Before login it dials the hotline. After login the bank sets up the call once a
 * one-time password passes, and the number it returns is dialled.
 */
export async function startClickToCall(router: AppRouter, isLogin: boolean): Promise<void> {
  if (!isLogin) {
    await dialAfterNotice(router, hotlineAddress());
    return;
  }
  const container = App.instance.container;
  await pushOtpPage(router, {
    otpModel: OtpModel.nfs,
    mobileNumber: "",
    countdownSeconds: 30,
    codeLength: 6,
    onSendOtp: () => requestClickToCall(container.read(otpRepositoryProvider).dorv),
    onVerifyOtp: (code) =>
      container.read(otpRepositoryProvider).validateOtpWithFunctionCode(code, "ClickToCall"),
    onProceed: (result, { context }) => {
      context.pop(result);
      // Without a number from the bank there is nothing to dial.
      const number = container.read(transactionIdStateProvider);
      if (number) void dialAfterNotice(context, `tel:${number}`);
    },
  });
}
