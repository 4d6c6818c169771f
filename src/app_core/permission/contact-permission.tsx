import { permissions } from "@/platform";
import type { AppRouter } from "@/router";
import { CameraAccessRejectPage } from "./camera-access-reject-page";
import { FixedSheet } from "./fixed-sheet";
import { ContactPermissionScreen } from "./permission-page";

export interface ContactPermissionSheet {
  /** true on Confirm, false on Cancel, null when the sheet closed without an answer. */
  readonly answer: Promise<boolean | null>;
  close(): void;
}

/** Shows the contacts explainer; its buttons answer without closing it. */
export function showContactPermissionSheet(context: AppRouter): ContactPermissionSheet {
  let answer!: (value: boolean | null) => void;
  const answered = new Promise<boolean | null>((resolve) => {
    answer = resolve;
  });
  const handle = context.showSheet<void>(
    () => (
      <FixedSheet>
        <ContactPermissionScreen onCancel={() => answer(false)} onConfirm={() => answer(true)} />
      </FixedSheet>
    ),
    { barrierDismissible: false },
  );
  void handle.result.then(() => answer(null));
  return { answer: answered, close: () => handle.close() };
}

/**
 * Shows the permission-denied page in a sheet; completes with the text the page reports, or
 * undefined when the page closed itself.
 */
export function showContactRejectSheet(context: AppRouter): Promise<string | undefined> {
  const handle = context.showSheet<string>(
    (h) => (
      <FixedSheet>
        <CameraAccessRejectPage permission="contacts" callback={(text) => h.close(text)} />
      </FixedSheet>
    ),
    { barrierDismissible: false },
  );
  return handle.result;
}

/** Explains, asks the system, and reacts: `onGranted` when allowed, else the denied sheet. */
export async function handlePermanentlyDenied(
  context: AppRouter,
  onGranted: () => void,
): Promise<void> {
  const sheet = showContactPermissionSheet(context);
  const confirmed = await sheet.answer;
  if (confirmed !== true) {
    sheet.close();
    return;
  }
  let status: Awaited<ReturnType<typeof permissions.request>>;
  try {
    // The system prompt shows over the explainer, which closes once the customer has answered.
    status = await permissions.request("contacts");
  } finally {
    sheet.close();
  }
  if (status === "granted") onGranted();
  else await showContactRejectSheet(context);
}

/**
 * Makes sure the app may read the contacts before `onGranted` runs: granted goes straight on; a
 * customer who refused is sent to the settings page; otherwise the app explains and asks.
 * Failures of the permission platform reach the caller.
 */
export async function requestContactPermission(
  onGranted: () => void,
  context: AppRouter,
): Promise<void> {
  const status = await permissions.status("contacts");
  const rationale = await permissions.shouldShowRationale("contacts");
  if (status === "granted") {
    onGranted();
    return;
  }
  if (status === "permanentlyDenied" || (rationale && status === "denied")) {
    await showContactRejectSheet(context);
    return;
  }
  await handlePermanentlyDenied(context, onGranted);
}
