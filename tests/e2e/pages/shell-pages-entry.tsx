// The shell's pages and the navigator's dialogs, one per `?view=`, in the language of `?lang=`
// ("en" or "zh"), for the browser tests of legibility and focus.
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { type ReactNode, StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { App } from "@/app_core/app";
import { AppErrorPage } from "@/app_core/error";
import {
  cnForceUpgradeBgProvider,
  cnMaintenanceBgProvider,
  ForceUpgradePage,
  forceUpgradeBgProvider,
  MaintenancePage,
  ModuleMaintenancePage,
  maintenanceBgProvider,
} from "@/app_core/maintenance";
import { StartCode } from "@/app_core/models/start-code";
import { ContactPermissionScreen, RuntimePermissionPage } from "@/app_core/permission";
import { RemoteResource, RemoteResourceDto } from "@/app_core/remote_config/remote-resource";
import { StartupFailurePage } from "@/app_core/startup/startup-root";
import { AppLocale, setAppLocale, TranslationProvider } from "@/i18n";
import {
  ButtonWithDialogAction,
  DialogMode,
  LumaqAssets,
  MultipleBottomSheet,
  PrimaryTheme,
  QVAlertDialog,
  QVDialogAction,
  useMultipleBottomSheetController,
} from "@/lumaq_ui";
import { assignSlot, ProviderScope } from "@/providers";
import "@/lumaq_ui/assets/generated/fonts.css";
import { createAppRouter, Navigator, redirectLoggedOut, useRouter } from "@/router";

/**
 * The query string is read once, as the module loads, so another view or language needs a fresh
 * page load. `view` picks an entry of `pages`, except "nav", which has no entry and changes the
 * start location in `main` instead. A missing or unknown view leaves the page route drawing
 * nothing, since its builder falls back to null.
 */
const query = new URLSearchParams(window.location.search);
const view = query.get("view") ?? "";
/**
 * Only the exact value "zh" gives Chinese; a missing or different `lang` gives English.
 */
const zh = query.get("lang") === "zh";

/**
 * One sample resource feeds both the maintenance and the force-upgrade view. It is built from JSON
 * through the DTO, so a change to the field names that `fromJson` reads must be made here too.
 */
const resource = RemoteResource.fromDto(
  RemoteResourceDto.fromJson({
    offlineSchedule: {
      startDate: "2024-05-01T02:00:00",
      endDate: "2024-05-01T06:00:00",
      message: {
        en: "Mobile Banking is under maintenance until 6 am. Thank you for your patience.",
        zhCn: "移动银行正在维护，预计早上6点恢复，感谢您的耐心等待。",
      },
      closeButtonEnabled: true,
    },
    forceUpgrade: {
      android: {
        minimumVersion: "9.0.0",
        message: {
          en: "A new version of Quorvel Mobile is available. Please update to continue.",
          zhCn: "柯沃移动银行有新版本，请更新后继续使用。",
        },
        stores: {
          appGallery: {
            url: "https://appgallery.huawei.com/app/quorvel",
            buttonTitle: { en: "Update on AppGallery", zhCn: "前往应用市场更新" },
          },
          mi: {
            url: "https://app.mi.com/details?id=cn.quorvel.mobile",
            buttonTitle: { en: "Update on Mi Store", zhCn: "前往小米应用商店更新" },
          },
        },
      },
    },
  }),
);

/**
 * Offers three overlays from one page: an alert and a sheet opened through the router, and a
 * button that carries its own dialog message. Both alert actions merely close the handle, so Stay
 * and Leave end the same way here and no result is passed on.
 */
function Opener() {
  const router = useRouter();
  const alert = () =>
    router.showDialog<void>((handle) => (
      <QVAlertDialog
        mode={DialogMode.info}
        title="Leave this page?"
        content="Your changes are not saved."
        actions={[
          <QVDialogAction key="stay" text="Stay" onPressed={() => handle.close()} />,
          <QVDialogAction key="leave" text="Leave" onPressed={() => handle.close()} />,
        ]}
      />
    ));
  // The sheet's content gets the handle as an argument and closes itself through it. The text
  // field and the Done button give focus two places to land inside the sheet.
  const sheet = () =>
    router.showSheet<void>((handle) => (
      <div style={{ background: "#fff", width: "100%", padding: 20 }}>
        <h2>Choose an account</h2>
        <input aria-label="Account name" />
        <button type="button" onClick={() => handle.close()}>
          Done
        </button>
      </div>
    ));
  return (
    <div style={{ padding: 20, display: "flex", flexDirection: "column", gap: 12 }}>
      <button type="button" onClick={alert}>
        Open alert
      </button>
      <button type="button" onClick={sheet}>
        Open sheet
      </button>
      <ButtonWithDialogAction
        icon={LumaqAssets.icons.modern.info24px.svg({ width: 24 })}
        message="Fees may apply."
        actions={[]}
      />
    </div>
  );
}

/** A page holding a stack of three step sheets, each with a heading, a field and its buttons. */
function StepsPage() {
  // The same controller goes to the sheet stack and to the buttons inside the sheets, which is how
  // a button in one sheet moves the stack. Indexes start at 0: in "To", where i is 1, Edit calls
  // jumpTo(1) and Next calls jumpTo(2), the "Amount" sheet.
  const controller = useMultipleBottomSheetController();
  return (
    <div style={{ height: "100dvh" }}>
      <MultipleBottomSheet controller={controller} compactWithKeyboard={false} label="Transfer">
        {["From", "To", "Amount"].map((name, i) => (
          <div key={name} style={{ background: "#fff", height: "100%", padding: "0 20px" }}>
            <h2 style={{ margin: 0, paddingTop: 20 }}>{name}</h2>
            <input aria-label={`${name} account`} />
            <button type="button" onClick={() => controller.jumpTo(i)}>
              Edit {name}
            </button>
            <button type="button" onClick={() => controller.jumpTo(i + 1)}>
              Next after {name}
            </button>
          </div>
        ))}
      </MultipleBottomSheet>
    </div>
  );
}

/**
 * Throws on every render and so never returns, which the type states; `never` still lets it be
 * used as a component.
 */
function Broken(): never {
  throw new Error("a page that cannot draw");
}

/** Opens a page and a sheet whose content fails to render. */
function BrokenOpener() {
  // Creating the `<Broken />` element does not run the component. The click handlers and builders
  // therefore finish normally, and the error is thrown later, while React renders the opened page
  // or sheet.
  const router = useRouter();
  return (
    <div style={{ padding: 20, display: "flex", flexDirection: "column", gap: 12 }}>
      <button type="button" onClick={() => void router.pushPage(() => <Broken />)}>
        Open broken page
      </button>
      <button type="button" onClick={() => router.showSheet(() => <Broken />, { label: "Broken" })}>
        Open broken sheet
      </button>
    </div>
  );
}

/**
 * The steps are pushed from a button rather than drawn as the view itself, so the stack of sheets
 * opens with a page beneath it to go back to.
 */
function StepsOpener() {
  const router = useRouter();
  return (
    <button type="button" onClick={() => void router.push("steps")}>
      Open steps
    </button>
  );
}

/**
 * Entries are functions, so only the requested view's elements are created. The keys are the
 * values accepted in `?view=`; a new view needs just an entry here, as they all share the "page"
 * route and its pass through the redirect.
 */
const pages: Record<string, () => ReactNode> = {
  maintenance: () => <MaintenancePage resource={resource} />,
  "force-upgrade": () => <ForceUpgradePage resource={resource} />,
  "module-maintenance": () => <ModuleMaintenancePage name="Investments" />,
  failure: () => <StartupFailurePage />,
  "contact-permission": () => <ContactPermissionScreen onCancel={() => {}} onConfirm={() => {}} />,
  "runtime-permission": () => (
    <RuntimePermissionPage onCancel={() => {}} onConfirm={() => {}} onClose={() => {}} />
  ),
  dialogs: () => <Opener />,
  steps: () => <StepsOpener />,
  broken: () => <BrokenOpener />,
};

/**
 * Everything the pages may read on their first draw is prepared before rendering: the awaited
 * locale, then the background slots, then the start code with its two parts. Moving the render
 * ahead of these steps could show a page in the wrong language or without its background.
 */
async function main(): Promise<void> {
  await setAppLocale(zh ? AppLocale.zhCn : AppLocale.en);
  assignSlot(maintenanceBgProvider, cnMaintenanceBgProvider);
  assignSlot(forceUpgradeBgProvider, cnForceUpgradeBgProvider);
  StartCode.begin();
  StartCode.append("-N001");
  StartCode.append("-N002");
  // "nav": a logged-out start on a deep protected location, with pushes of protected pages.
  const router = createAppRouter({
    routes: [
      { path: "page", name: "page", builder: () => pages[view]?.() ?? null },
      { path: "prelogin", name: "pre_login", builder: () => <NavPage /> },
      { path: "steps", name: "steps", builder: () => <StepsPage /> },
      {
        path: "holdings",
        name: "holdings",
        // The child path is relative to its parent, so the "nav" start at /holdings/A1 matches
        // "holdings_detail" with accountIdentifier "A1". That name is neither "page" nor "steps",
        // so the redirect hands it to `redirectLoggedOut`.
        builder: () => <p>holdings</p>,
        routes: [{ path: ":accountIdentifier", name: "holdings_detail", builder: () => <p /> }],
      },
    ],
    initialLocation: view === "nav" ? "/holdings/A1" : "/page",
    // The page stands in for a public location of the app.
    redirect: (state) =>
      state.name === "page" || state.name === "steps"
        ? null
        : redirectLoggedOut(state, () => false),
  });
  // Without a "root" element in the host HTML, the function ends silently and nothing is drawn.
  const root = document.getElementById("root");
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <ThemeProvider theme={PrimaryTheme.lightThemeData}>
        <CssBaseline />
        <ProviderScope container={App.instance.container}>
          <TranslationProvider>
            <Navigator router={router} errorView={AppErrorPage} />
          </TranslationProvider>
        </ProviderScope>
      </ThemeProvider>
    </StrictMode>,
  );
}

/**
 * Drawn at the "pre_login" route. Its button pushes a protected location by route name, with
 * account "A2" where the start location used "A1", so the two attempts can be told apart.
 */
function NavPage() {
  const router = useRouter();
  return (
    <button
      type="button"
      onClick={() => void router.push("holdings_detail", { params: { accountIdentifier: "A2" } })}
    >
      pre-login page
    </button>
  );
}

// Runs last, once the constants above are initialised. The promise is not awaited, so a failure in
// `main` surfaces as an unhandled rejection.
void main();
