import { lazy, Suspense } from "react";
import type { ProviderContainerLike } from "@/app_core/providers";
import { FaceIdvReplyChoice, faceIdvStandIn } from "@/face_idv/face-idv-sdk";
import { Env, EnvNotifier } from "@/runtime_config";
import { BiometricPromptChoice, biometricStandIn } from "@/secure_biometric_storage";
import { TmxReplyChoice, tmxStandIn } from "@/tmx";
import {
  type MenuAction,
  MultiMenuAction,
  RoutingButtonAction,
  ToggleMenuAction,
} from "../menu-action";
import { AlphaNotifier } from "./alpha-notifier";
import { useDebugNavigation } from "./debug-navigation";
import { KitGalleryScreen } from "./kit-gallery";
import { NetworkLogPage } from "./network-log-page";
import { UserTypeSettingPage } from "./user-type-setting-page";

function envToggle(container: ProviderContainerLike, env: Env, title: string, subtitle: string) {
  return new ToggleMenuAction(
    title,
    subtitle,
    () => container.read(EnvNotifier.provider.notifier).setEnv(env),
    () => container.read(EnvNotifier.provider) === env,
  );
}

/** The app's debug menu entries, in their order. */
export function defaultDebugActions(container: ProviderContainerLike): MenuAction[] {
  const environment = new MultiMenuAction(
    "Environment",
    "",
    [
      envToggle(container, Env.mock, "Mock", "Mock environment via local json"),
      envToggle(container, Env.test, "Test", "Testing environment"),
      envToggle(container, Env.prod, "Production", "Production environment"),
    ],
    EnvNotifier.provider,
  );
  environment.refreshSelection();
  const profiling = replyChooser<TmxReplyChoice>("Risk Profiling Reply", tmxStandIn, [
    [TmxReplyChoice.normal, "Normal", "Set-up accepted, a session id"],
    [TmxReplyChoice.error, "Error", "Every call answers an error"],
    [TmxReplyChoice.noReply, "No reply", "The channel does not answer"],
  ]);
  const biometricPrompt = replyChooser<BiometricPromptChoice>(
    "Biometric Prompt",
    biometricStandIn,
    [
      [BiometricPromptChoice.success, "Success", "The prompt passes"],
      [BiometricPromptChoice.cancel, "Cancel", "The customer cancels the prompt"],
      [BiometricPromptChoice.lockout, "Lockout", "Too many failed attempts"],
      [BiometricPromptChoice.noHardware, "No hardware", "The device has no biometrics"],
    ],
  );
  const faceCheck = replyChooser<FaceIdvReplyChoice>("Face Verification Reply", faceIdvStandIn, [
    [FaceIdvReplyChoice.success, "Completed", "The liveness check completes"],
    [FaceIdvReplyChoice.cancelled, "1011", "The customer backs out"],
    [FaceIdvReplyChoice.noCameraAccess, "1012", "No access to the camera"],
    [FaceIdvReplyChoice.cannotOpenCamera, "1013", "The camera cannot be opened"],
    [FaceIdvReplyChoice.error1014, "1014", "The check fails with 1014"],
    [FaceIdvReplyChoice.error1015, "1015", "The check fails with 1015"],
    [FaceIdvReplyChoice.verifyFailed, "1016", "The face does not match"],
  ]);
  return [
    environment,
    profiling,
    biometricPrompt,
    faceCheck,
    new ToggleMenuAction(
      "Enable Alpha",
      "Enable Alpha Features for SIT testing",
      () => {
        const alpha = container.read(AlphaNotifier.provider.notifier);
        return alpha.state ? alpha.disable() : alpha.enable();
      },
      () => container.read(AlphaNotifier.provider),
    ),
    new RoutingButtonAction("UI Components", () => <KitGalleryScreen />),
    new RoutingButtonAction("Session Info", () => <KitGalleryScreen />),
    new RoutingButtonAction("Network Log", () => <NetworkLogPage />),
    new RoutingButtonAction("Restricted User Type", () => <UserTypeSettingPage />),
    new RoutingButtonAction("Device Key Stand-in", () => <DalkStandInScreen />),
  ];
}

// Loaded when opened, so that the menu itself stays small.
const DalkTestPanel = lazy(() =>
  import("@/dalk/web/dalk-test-panel").then((m) => ({ default: m.DalkTestPanel })),
);

function DalkStandInScreen() {
  const nav = useDebugNavigation();
  return (
    <Suspense fallback={null}>
      <DalkTestPanel onBack={() => nav.pop()} />
    </Suspense>
  );
}

/** A menu that picks one reply of a native stand-in; each row is its choice, title and subtitle. */
function replyChooser<C>(
  title: string,
  standIn: { choice: C },
  rows: readonly (readonly [C, string, string])[],
): MultiMenuAction {
  const menu: MultiMenuAction = new MultiMenuAction(
    title,
    "",
    rows.map(
      ([choice, rowTitle, subtitle]) =>
        new ToggleMenuAction(
          rowTitle,
          subtitle,
          () => {
            standIn.choice = choice;
            menu.refreshSelection();
          },
          () => standIn.choice === choice,
        ),
    ),
  );
  menu.refreshSelection();
  return menu;
}
