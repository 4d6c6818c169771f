import { type ComponentType, lazy, Suspense } from "react";
import type { ProviderContainerLike } from "@/providers";
import { Env, EnvNotifier } from "@/runtime_config";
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

/**
 * The app's debug menu entries, in their order: the menu's own six (the gallery's two show when
 * the app hands in the kit's component `gallery`), then the test build's stand-in rows, the
 * features' reply choosers (`standInMenus`) and the device key's stand-in.
 */
export function defaultDebugActions(
  container: ProviderContainerLike,
  standInMenus: readonly MenuAction[] = [],
  gallery?: ComponentType,
): MenuAction[] {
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
  return [
    environment,
    new ToggleMenuAction(
      "Enable Alpha",
      "Enable Alpha Features for SIT testing",
      () => {
        const alpha = container.read(AlphaNotifier.provider.notifier);
        return alpha.state ? alpha.disable() : alpha.enable();
      },
      () => container.read(AlphaNotifier.provider),
    ),
    // The session entry has no page of its own: it opens the same gallery.
    ...(gallery
      ? [
          new RoutingButtonAction("UI Components", () => <KitGalleryScreen gallery={gallery} />),
          new RoutingButtonAction("Session Info", () => <KitGalleryScreen gallery={gallery} />),
        ]
      : []),
    new RoutingButtonAction("Network Log", () => <NetworkLogPage />),
    new RoutingButtonAction("Restricted User Type", () => <UserTypeSettingPage />),
    ...standInMenus,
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
export function replyChooser<C>(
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
