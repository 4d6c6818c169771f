/*
 * Lets the customer name the account a Raast transfer goes to and writes it into the shared
 * transfer object. An accepted entry goes into a state provider, the look-up provider watches it
 * and fetches, and the component draws the outcome as a tile, a spinner or a message. The payee
 * picker is a second way in: it returns a payee already looked up, which is held in component
 * state and shown ahead of the typed look-up. A typed account reaches the transfer only when its
 * tile is tapped, while a picked one is stored at once.
 */
import { useEffect, useRef, useState } from "react";
import { providerListener } from "@/app_core/error";
import { useTranslations } from "@/i18n";
import { KitLottie, PrimaryTheme, QVColor, RaastTile } from "@/lumaq_ui";
import { QVError } from "@/network/errors";
import {
  isRaastId,
  type PayeeInfoWrapper,
  RAAST_ENTRY_STYLE,
  RAAST_NOT_FOUND,
  RaastContactsButton,
  type RaastPayee,
  raastPayeeListProvider,
  raastRepositoryProvider,
  removeSpaces,
} from "@/payee";
import { futureProvider, stateProvider, useContainer, useWatch } from "@/providers";
import { useRouter } from "@/router";
import { showCopiedSnackBar, TextUtils } from "@/utils";
import type { RaastTransfer } from "../transfer/models/transfer";
import { RaastAvatar } from "./raast-avatar";
import { RaastHandlerError } from "./raast-error-handler";
import { RaastPayeeList } from "./raast-payee-list";
import { raastTransferPayeeListProvider } from "./raast-transfer-data";

/** The last accepted entry of the one-time payment page. */
export const raastOneTimeIdProvider = stateProvider<string>(() => "", {
  name: "raastOneTimeIdProvider",
  autoDispose: true,
});

/** The look-up of the last accepted entry; none for an empty one. */
export const raastPayeeDetailProvider = futureProvider<PayeeInfoWrapper | null>(
  async (ref) => {
    // Watching the entry is what starts a new look-up when it changes; the repository is only
    // read, so replacing it does not repeat one.
    const id = ref.watch(raastOneTimeIdProvider);
    if (id === "") return null;
    return ref.read(raastRepositoryProvider).fetchPayeeByAlias(id);
  },
  { name: "raastPayeeDetailProvider", autoDispose: true },
);

/** The entry field's filters: letters and digits only, in capitals. */
export function raastEntryText(raw: string): string {
  // Spaces and punctuation are dropped as well, so a pasted "pk36-ab 12" becomes "PK36AB12".
  return raw.replace(/[^0-9a-zA-Z]/g, "").toUpperCase();
}

/** The entry field's length limit for its text: 11 once it is a Raast ID, else 24. */
export function raastEntryLimit(text: string): number {
  return isRaastId(removeSpaces(text)) ? 11 : 24;
}

/** The tile of a found (or picked) account; a tap makes it the transfer's destination. */
function FoundPayee(props: {
  payee: RaastPayee;
  isNew: boolean;
  transfer: RaastTransfer;
  onAccountSelected: () => void;
}) {
  const t = useTranslations();
  const p = t.raast.payee;
  const { payee } = props;
  // The looked-up account title wins; the beneficiary name steps in only when the title is null or
  // undefined, so an empty title stays empty.
  const title = payee.vo?.accountTitle ?? payee.raastBeneficiaryName;
  return (
    <div
      data-testid="raast-found-payee"
      style={{ display: "flex", flexDirection: "column", gap: 6 }}
    >
      <span style={{ fontSize: "0.75rem", color: QVColor.grey.value }}>{p.payeeItemTips}</span>
      <RaastTile
        title={title}
        firstLine={payee.hasAlias ? `${p.raastID}  ${payee.raastBeneficiaryAlias}` : ""}
        secondLine={
          payee.raastBeneficiaryIBanNo !== ""
            ? `${p.iBANNumber}  ${payee.raastBeneficiaryIBanNo}`
            : ""
        }
        leading={<RaastAvatar title={title} />}
        onTap={() => {
          // The flag and the destination are both set before the callback runs, so the step it
          // leads to finds them in agreement.
          props.transfer.isNewPayee = props.isNew;
          props.transfer.destination = payee;
          props.onAccountSelected();
        }}
      />
    </div>
  );
}

function Spinner() {
  return (
    <div data-testid="raast-looking-up" style={{ display: "flex", justifyContent: "center" }}>
      <KitLottie assetName="assets/lotties/standard_spinner.json" width={40} height={40} />
    </div>
  );
}

/**
 * The destination step of a Raast transfer: a Raast ID or an IBAN typed, taken from the contacts
 * or from the saved payees, looked up at the bank, and chosen by a tap on its tile.
 */
export function RaastOneTimeTransfer({
  transfer,
  onAccountSelected,
}: {
  transfer: RaastTransfer;
  onAccountSelected: () => void;
}) {
  const t = useTranslations();
  const r = t.payAndTransfer.raast;
  const router = useRouter();
  const container = useContainer();
  const [text, setText] = useState("");
  // A payee from the picker. While set, it hides whatever the typed look-up holds, so a newly
  // accepted entry must clear it.
  const [chosen, setChosen] = useState<RaastPayee | null>(null);
  const [chosenIsNew, setChosenIsNew] = useState(true);
  const limit = raastEntryLimit(text);
  // The value is not used here: watching keeps the auto-disposed list of saved payees alive while
  // the picker that shows it is closed.
  useWatch(raastTransferPayeeListProvider);
  useWatch(raastPayeeListProvider);
  const handler = useRef(new RaastHandlerError()).current;
  const detail = providerListener(router, raastPayeeDetailProvider, handler, (_, next) => {
    if (next.status === "data" && next.value != null) setChosen(null);
  });

  const submit = (entered: string) => {
    const entry = removeSpaces(entered);
    if (entry === "") return;
    // A 24-character entry is taken on its length alone. One of, say, 15 characters that is no
    // Raast ID brings up the note and leaves the last accepted entry in place.
    if (isRaastId(entry) || entry.length === 24) {
      setChosen(null);
      container.read(raastOneTimeIdProvider.notifier).state = entry;
    } else {
      showCopiedSnackBar(r.raastInputNote);
    }
  };

  // The route's preferred destination is looked up once, when the page opens (the ref empties).
  const preferred = useRef(transfer.preferredDestination);
  // There is no dependency list, so this runs after each draw; emptying the ref before the look-up
  // is what makes later runs do nothing.
  useEffect(() => {
    const value = preferred.current;
    preferred.current = null;
    if (value) {
      setText(value);
      submit(value);
    }
  });

  const onTyped = (raw: string) => {
    const next = raastEntryText(raw);
    // Only growth beyond the limit is refused. Text set by the picker can be longer than the limit
    // and must still be possible to shorten: at a limit of 24, going from 29 characters to 28
    // passes, while 24 to 25 does not.
    if (next.length > limit && next.length > text.length) return;
    setText(next);
  };

  const openPayees = async () => {
    const result = await router.pushPage<PayeeInfoWrapper>(() => (
      <RaastPayeeList transfer={transfer} />
    ));
    if (!result) return;
    setChosenIsNew(result.isNew);
    // The one-time password rests on the flag: it goes with the destination.
    transfer.isNewPayee = result.isNew;
    transfer.destination = result.payee;
    setText(TextUtils.groupByFour(result.payee.accountNumber));
    // Shown as a tile rather than accepted outright: onAccountSelected runs only when the customer
    // taps it.
    setChosen(result.payee);
  };

  let result: React.ReactNode = null;
  if (chosen) {
    result = (
      <FoundPayee
        payee={chosen}
        isNew={chosenIsNew}
        transfer={transfer}
        onAccountSelected={onAccountSelected}
      />
    );
  } else if (detail.status === "loading") {
    result = <Spinner />;
  } else if (detail.status === "data") {
    // Before an entry is accepted the look-up succeeds with null, so data without a value draws
    // nothing.
    result = detail.value ? (
      <FoundPayee
        payee={detail.value.payee}
        isNew={detail.value.isNew}
        transfer={transfer}
        onAccountSelected={onAccountSelected}
      />
    ) : null;
  } else {
    const error = detail.error;
    // A missing account reads as a short translated note here, while the dialog carries the
    // error's own message. An error that is not a QVError gets a general text instead.
    const message =
      error instanceof QVError
        ? error.code === RAAST_NOT_FOUND
          ? r.noMatchesNumber
          : error.message
        : t.common.flowResult.discoverError;
    result = (
      <p
        data-testid="raast-look-up-error"
        role="alert"
        style={{ margin: 0, fontSize: "0.75rem", color: QVColor.grey.value }}
      >
        {message}
      </p>
    );
  }

  // A picked contact only fills the field; the look-up waits until the form is submitted.
  return (
    <div
      data-testid="raast-one-time-transfer"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        padding: "15px",
        display: "flex",
        flexDirection: "column",
        gap: 12,
      }}
    >
      <label htmlFor="raast-transfer-entry" style={{ ...PrimaryTheme.textTheme.headlineMedium }}>
        {r.oneTimeTitle}
      </label>
      <form
        style={{ display: "flex", gap: 8, alignItems: "center", margin: 0 }}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // entry.
          e.preventDefault();
          submit(text);
        }}
      >
        <input
          id="raast-transfer-entry"
          data-testid="raast-transfer-entry"
          value={text}
          maxLength={Math.max(limit, text.length)}
          placeholder={r.transferInputHint}
          autoCapitalize="characters"
          autoComplete="off"
          spellCheck={false}
          enterKeyHint="done"
          onChange={(e) => onTyped(e.target.value)}
          style={{ ...RAAST_ENTRY_STYLE, background: QVColor.white.value }}
        />
        <RaastContactsButton testId="raast-transfer-contacts" onPicked={setText} />
      </form>
      <table style={{ borderCollapse: "collapse", fontSize: "0.75rem", color: QVColor.grey.value }}>
        <tbody>
          {[r.raastTransferNote1, r.raastTransferNote2].map((note, i) => (
            <tr key={note}>
              <td
                style={{ verticalAlign: "top", whiteSpace: "pre", padding: 0 }}
              >{`${i + 1}. `}</td>
              <td style={{ padding: 0, lineHeight: "1.125rem" }}>{note}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {result}
      <div style={{ display: "flex", justifyContent: "center" }}>
        <button
          type="button"
          data-testid="raast-show-payees"
          onClick={() => void openPayees()}
          style={{
            minHeight: 44,
            border: 0,
            background: "transparent",
            color: QVColor.blue.value,
            fontSize: "0.875rem",
            textDecoration: "underline dotted",
            cursor: "pointer",
          }}
        >
          {r.myRaastpayees}
        </button>
      </div>
    </div>
  );
}
