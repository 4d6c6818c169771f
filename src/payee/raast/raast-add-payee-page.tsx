/*
 * Takes a Raast ID or an IBAN, has it validated and leads on to the review of the beneficiary
 * found. The page first waits for the Raast status; then typed text and picked contact numbers
 * both pass through `onTextChanged`, which cleans the entry and decides whether it is complete. A
 * complete entry mounts the validation area, whose provider does the look-up and gives a spinner,
 * an error text or a card. Tapping the card opens the review sheet, and an action chosen there
 * ends the flow through `onFinished`. The entry style, the note list and the contact step are
 * exported for use outside this page.
 */
import IconButton from "@mui/material/IconButton";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { currentTranslations, useTranslations } from "@/i18n";
import { logError } from "@/logger";
import {
  DialogMode,
  hideLoading,
  InScreenErrorBackgroundColor,
  InScreenErrorScreen,
  kitAssetUrl,
  LumaqAssets,
  PrimaryTheme,
  QVAlertDialog,
  QVColor,
  QVDialogAction,
  showFullScreenLoading,
} from "@/lumaq_ui";
import { QVError } from "@/network/errors";
import { permissions, platform, requestPermission } from "@/platform";
import { useWatch } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import type { RaastAddPayee } from "../dto/raast-payee-dto";
import { RAAST_NOT_FOUND } from "../repository/raast-repository";
import { PhoneListPageWidget } from "./phone-list-page";
import { type RaastAction, RaastPayeeReview } from "./raast-payee-review";
import {
  isCompleteEntry,
  isRaastId,
  pickedNumberEntry,
  raastStatusProvider,
  raastValidateAliasProvider,
  removeSpaces,
} from "./raast-providers";

/** Numbered notes in small grey type: "1. ", "2. " and the wrapped text beside the number. */
export function OrderedNoteList({ notes }: { notes: readonly string[] }) {
  // The browser's own numbering is off and the number sits in its own flex item, so wrapped lines
  // align beside it. The note text is the React key, so the notes in one list must differ.
  return (
    <ol
      data-testid="ordered-note-list"
      style={{ margin: "10px 0 0", padding: 0, listStyle: "none" }}
    >
      {notes.map((note, i) => (
        <li
          key={note}
          style={{
            display: "flex",
            gap: 4,
            fontSize: "0.75rem",
            lineHeight: "1.125rem",
            color: QVColor.grey.value,
          }}
        >
          <span style={{ flex: "none" }}>{`${i + 1}. `}</span>
          <span>{note}</span>
        </li>
      ))}
    </ol>
  );
}

/** The validated beneficiary; a tap opens the review. */
function RaastPayeeCard(props: { payee: RaastAddPayee; onTap: () => void }) {
  const p = useTranslations().raast.payee;
  // The alias line is left out when the alias is null or empty; the IBAN line is always drawn.
  const alias = props.payee.raastBeneficiaryAlias;
  const grey = { fontSize: "0.75rem", color: QVColor.grey.value } as const;
  return (
    <button
      type="button"
      data-testid="raast-payee-card"
      onClick={props.onTap}
      style={{
        display: "flex",
        gap: 12,
        alignItems: "center",
        width: "100%",
        padding: 12,
        border: `1px solid ${QVColor.white[100]}`,
        borderRadius: 8,
        background: QVColor.white.value,
        textAlign: "left",
        cursor: "pointer",
        minHeight: 44,
      }}
    >
      <span
        style={{
          display: "flex",
          padding: 6,
          border: `1px solid ${QVColor.white[100]}`,
          borderRadius: 6,
        }}
      >
        {LumaqAssets.icons.modern.userCircle24px.svg({ width: 24, color: QVColor.blue })}
      </span>
      <span style={{ display: "flex", flexDirection: "column", gap: 2, minWidth: 0 }}>
        <span style={{ fontSize: "0.875rem", fontWeight: 500, color: QVColor.black.value }}>
          {props.payee.raastBeneficiaryName}
        </span>
        {alias ? <span style={grey}>{`${p.raastID} ${alias}`}</span> : null}
        <span style={grey}>{`${p.iBANNumber} ${props.payee.raastBeneficiaryIBanNo}`}</span>
      </span>
    </button>
  );
}

/** The answer for a complete entry: a spinner, the reason it cannot be used, or the card. */
function ValidationArea(props: { entry: string; onOpen: (payee: RaastAddPayee) => void }) {
  const p = useTranslations().raast.payee;
  // The provider is looked up by entry, so watching it is what asks for the validation of this
  // entry.
  const answer = useWatch(raastValidateAliasProvider(props.entry));
  if (answer.status === "loading") {
    return (
      <div data-testid="raast-validating" style={{ display: "flex", justifyContent: "center" }}>
        <img
          src={kitAssetUrl(LumaqAssets.images.standardSpinner.assetName)}
          alt=""
          width={40}
          height={40}
          style={{ animation: "qv-raast-spin 1500ms linear infinite" }}
        />
        <style>{"@keyframes qv-raast-spin{to{transform:rotate(360deg)}}"}</style>
      </div>
    );
  }
  if (answer.status === "error") {
    const error = answer.error;
    // The not-found code gets the page's own wording, while any other `QVError` shows the message
    // it carries.
    const text =
      error instanceof QVError
        ? error.code === RAAST_NOT_FOUND
          ? p.payeeItemErrorTips
          : error.message
        : "";
    return (
      <div
        data-testid="raast-validation-error"
        role="alert"
        style={{ color: QVColor.red.value, fontSize: "0.75rem" }}
      >
        {text}
      </div>
    );
  }
  // Loading and error have returned above, so `answer.value` holds the validated payee here.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 6 }}>
      <span style={{ fontSize: "0.75rem", color: QVColor.grey.value }}>{p.payeeItemTips}</span>
      <RaastPayeeCard payee={answer.value} onTap={() => props.onOpen(answer.value)} />
    </div>
  );
}

/** The look of a Raast entry field: one line, as high as a tap target. */
export const RAAST_ENTRY_STYLE: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 44,
  boxSizing: "border-box",
  padding: "0 12px",
  fontSize: "1rem",
  border: `1px solid ${QVColor.grey.value}`,
  borderRadius: 4,
  outlineColor: QVColor.blue.value,
};

/** The button beside a Raast entry field that fills it with a number from the contacts. */
export function RaastContactsButton({
  testId,
  onPicked,
}: {
  testId: string;
  /**
   * Gets the number already converted by `pickedNumberEntry`, and is not called when nothing was
   * picked.
   */
  onPicked: (number: string) => void;
}) {
  const t = useTranslations();
  const router = useRouter();
  return (
    <IconButton
      aria-label={t.payAndTransfer.phoneBook.phoneContacts}
      data-testid={testId}
      onClick={async () => {
        const picked = await pickRaastContactNumber(router);
        // Null means no permission or a closed sheet; the field then keeps what it had.
        if (picked != null) onPicked(picked);
      }}
      sx={{ width: 44, height: 44 }}
    >
      {LumaqAssets.icons.modern.userGear24px.svg({ width: 24, color: QVColor.blue })}
    </IconButton>
  );
}

/**
 * The contact step of the Raast entry fields: asks for the contacts permission, then offers the
 * phone numbers in a sheet; without the permission, the dialog that leads to the settings. Gives
 * the picked number as an entry field takes it, or null when none was picked.
 */
export async function pickRaastContactNumber(router: AppRouter): Promise<string | null> {
  // This runs from a tap and not during rendering, so it reads the translations directly and not
  // through the hook.
  const t = currentTranslations();
  // Any answer other than "granted" takes the settings path.
  const granted = (await requestPermission("contacts")) === "granted";
  if (!granted) {
    const b = t.payAndTransfer.phoneBook;
    // The dialog's result is not awaited: the function returns null at once, while the dialog is
    // still open. A customer who grants the permission in the settings has to tap the contacts
    // button again.
    router.showDialog<void>(
      (handle) => (
        <QVAlertDialog
          mode={DialogMode.info}
          icon="assets/icons/modern/BellSimple-24px.svg"
          title={b.permissionTitle}
          content={b.permissionContent}
          actions={[
            <QVDialogAction
              key="settings"
              text={b.permissionAgreeBtn}
              backgroundColor={QVColor.blue}
              textColor={QVColor.white}
              onPressed={() => {
                // The dialog closes before the settings open, so it is not still there when the
                // customer comes back.
                handle.close();
                void permissions.openAppSettings();
              }}
            />,
            <QVDialogAction
              key="cancel"
              text={b.permissionCancelBtn}
              onPressed={() => handle.close()}
            />,
          ]}
        />
      ),
      { barrierDismissible: false },
    );
    return null;
  }
  void showFullScreenLoading();
  // Stays empty when reading fails; the error is logged and the sheet then opens with no contacts.
  let contacts: Awaited<ReturnType<typeof platform.contacts.readAll>> = [];
  try {
    contacts = await platform.contacts.readAll();
  } catch (error) {
    logError("The contacts could not be read", error);
  } finally {
    // In `finally`, so the full-screen spinner goes away after a failed read too, and before the
    // sheet opens.
    await hideLoading();
  }
  // The sheet closes with the converted number, or with nothing when it is dismissed; that
  // undefined becomes null below. The contact index is ignored, as the number alone fills the
  // field.
  const picked = await router.showSheet<string>(
    (handle) => (
      <PhoneListPageWidget
        contacts={contacts}
        onClose={() => handle.close()}
        onSelected={(_, number) => handle.close(pickedNumberEntry(number))}
      />
    ),
    { barrierDismissible: true, label: t.payAndTransfer.phoneBook.phoneContacts },
  ).result;
  return picked ?? null;
}

export interface RaastAddPayeePageProps {
  /** True when the sheet was opened from the payee list (the success page offers a transfer). */
  showMakeTransfer: boolean;
  /** Closes the add-payee sheet with the flow's outcome. */
  onFinished: (action: RaastAction) => void;
}

/** The entry of a Raast ID or an IBAN, validated with the bank as soon as it is complete. */
export function RaastAddPayeePage({ showMakeTransfer, onFinished }: RaastAddPayeePageProps) {
  const t = useTranslations();
  const router = useRouter();
  const status = useWatch(raastStatusProvider);
  const [text, setText] = useState("");
  // The field's `maxLength`: 11 fits a Raast ID such as 03001234567, 24 an IBAN such as
  // PK36QVBL0000001123456702.
  const [limit, setLimit] = useState(11);
  // The entry under validation, or "" while the text is incomplete, which also hides the
  // validation area.
  const [complete, setComplete] = useState("");
  const field = useRef<HTMLInputElement>(null);
  const p = t.raast.payee;

  // The overlay follows the status: shown while it loads, hidden once it has a value or an error.
  useEffect(() => {
    if (status.status === "loading") void showFullScreenLoading({ fullScreen: true });
    else void hideLoading();
  }, [status.status]);
  // Runs on unmount only, so closing the page during the load does not leave the overlay on the
  // screen.
  useEffect(() => () => void hideLoading(), []);

  const onTextChanged = (raw: string) => {
    // Drops everything but Latin letters and digits, then upper-cases: "pk36 qvbl" becomes
    // "PK36QVBL". Pasted spaces and dashes therefore never reach the look-up.
    const next = raw.replace(/[^0-9a-zA-Z]/g, "").toUpperCase();
    setText(next);
    const entry = removeSpaces(next);
    // The limit is worked out again at each change, since the text may turn from one kind of entry
    // into the other. `maxLength` restricts only what the customer types; a picked number is set
    // from code and is not cut by it.
    setLimit(isRaastId(entry) ? 11 : 24);
    // An edit that makes the entry incomplete clears this, so a card for the earlier entry cannot
    // stay beside changed text.
    setComplete(isCompleteEntry(entry) ? entry : "");
  };

  // The review opens in a second sheet above this one and closes with its action as the result.
  const openReview = (payee: RaastAddPayee) => {
    void router
      .showSheet<RaastAction>(
        (handle) => (
          <RaastPayeeReview
            payee={payee}
            showMakeTransfer={showMakeTransfer}
            onClose={(action) => handle.close(action)}
          />
        ),
        { barrierDismissible: true, label: p.addRaastTitle },
      )
      .result.then((action) => {
        // Dismissing the review gives no action, so the entry page stays open with its text and
        // the card.
        if (action) onFinished(action);
      });
  };

  // The early returns come after the last hook, as React needs the same hooks in the same order at
  // each render. The overlay from the effect covers this empty element.
  if (status.status === "loading") return <div data-testid="raast-add-payee-loading" />;
  if (status.status === "error") {
    // A `QVError` brings its own message; anything else gets the general text.
    const error = status.error;
    return (
      <div
        data-testid="raast-add-payee-page"
        style={{ padding: 15, display: "flex", justifyContent: "center" }}
      >
        <InScreenErrorScreen
          backgroundColor={InScreenErrorBackgroundColor.grey}
          message={error instanceof QVError ? error.message : t.common.flowResult.discoverError}
        />
      </div>
    );
  }
  // The validation area is keyed by the entry, so a different complete entry mounts a new one and
  // does not reuse the old.
  return (
    <div
      data-testid="raast-add-payee-page"
      style={{ padding: "20px 15px", display: "flex", flexDirection: "column", gap: 10 }}
    >
      <label htmlFor="raast-entry" style={{ ...PrimaryTheme.textTheme.headlineMedium }}>
        {p.raastOrIban}
      </label>
      <div style={{ display: "flex", gap: 8, alignItems: "center" }}>
        <input
          id="raast-entry"
          ref={field}
          data-testid="raast-entry"
          // biome-ignore lint/a11y/noAutofocus: the page exists to take this one entry
          autoFocus
          value={text}
          maxLength={limit}
          placeholder="0000 0000 000"
          autoCapitalize="characters"
          autoComplete="off"
          spellCheck={false}
          onChange={(e) => onTextChanged(e.target.value)}
          style={RAAST_ENTRY_STYLE}
        />
        <RaastContactsButton testId="raast-contacts" onPicked={onTextChanged} />
      </div>
      <OrderedNoteList notes={[p.firstAddRaastNote, p.secondAddRaastNote]} />
      {complete !== "" ? (
        <ValidationArea key={complete} entry={complete} onOpen={openReview} />
      ) : null}
    </div>
  );
}
