/*
 * Lets the customer rename accounts in a sheet fed by a list provider. The sheet picks a skeleton,
 * an error, an empty note or the rows from the provider's state. The group of rows holds which one
 * is edited and runs the save, while each row keeps its own typed text and checks it against the
 * account's rules. After a successful save the group refreshes the other pages and closes the
 * editor, then the sheet reads its list again and runs the market's callback.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { type ReactNode, useEffect, useState } from "react";
import { mainPageProviderContainer } from "@/app_core";
import { asQVError, showErrorDialog } from "@/app_core/error";
import { currentTranslations, useTranslations } from "@/i18n";
import {
  DialogMode,
  EmptyVertical,
  hideLoading,
  InScreenErrorBackgroundColor,
  InScreenErrorScreen,
  kitSvg,
  QVAlertDialog,
  QVColor,
  QVDialogAction,
  QVSkeletonLine,
  QVSkeletonListView,
  showFullScreenLoading,
} from "@/lumaq_ui";
import { QVError } from "@/network/errors";
import { type FutureProvider, useContainer, useWatch } from "@/providers";
import { type AppRouter, useRouter } from "@/router";
import { maskAccountNumber, maskKeepLastFour } from "@/utils";
import { profileConfigProvider } from "../config/profile-config";
import {
  type AccountNicknameItemDetailModel,
  type AccountNicknameModel,
  passesRules,
} from "../models/account-nickname-model";
import { CloseButton } from "./page-bars";

/**
 * Used for failures that are not a `QVError` and so bring no message of their own. It runs from an
 * event, outside rendering, which is why it takes `currentTranslations` and not the hook.
 */
function showGenericError(context: AppRouter): void {
  const t = currentTranslations();
  context.showDialog<void>(
    (handle) => (
      <QVAlertDialog
        mode={DialogMode.error}
        content={t.common.actions.genericError}
        actions={[
          <QVDialogAction key="ok" text={t.alert.buttonOk} onPressed={() => handle.close()} />,
        ]}
      />
    ),
    { barrierDismissible: true },
  );
}

/**
 * `broken` is the rule's own result, where true means the text fails: true draws the red cross,
 * false the green check.
 */
function RuleRow({ label, broken }: { label: string; broken: boolean }) {
  return (
    <div
      data-testid="nickname-rule"
      data-broken={broken}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 4,
        fontSize: "0.75rem",
        color: QVColor.black.value,
      }}
    >
      {broken
        ? kitSvg("assets/icons/modern/XCircle-16px.svg", {
            width: 16,
            height: 16,
            color: "#D0021B",
          })
        : kitSvg("assets/icons/modern/CheckCircle-16px.svg", {
            width: 16,
            height: 16,
            color: "#1F8845",
          })}
      <span>{label}</span>
    </div>
  );
}

/**
 * The row does not decide its own mode. The group sets `isEditing` and `dimmed`, never both for
 * one row, and the row reports back through the callbacks.
 */
export interface NickNameInputFieldProps {
  item: AccountNicknameItemDetailModel;
  isEditing: boolean;
  dimmed: boolean;
  onEdit: () => void;
  onCancel: () => void;
  onSave: (text: string) => void;
}

/** One account row: its names in read mode, the nickname field and the live rules in edit mode. */
export function NickNameInputField({
  item,
  isEditing,
  dimmed,
  onEdit,
  onCancel,
  onSave,
}: NickNameInputFieldProps) {
  const t = useTranslations().accountNicknames;
  const { customLabelToggle } = useWatch(profileConfigProvider);
  // The typed text outlives a cancel: editing again goes on from it.
  const [text, setText] = useState(item.nickName);
  // Worked out anew on each keystroke from the same rules that are listed below the field. An
  // account without rules can be saved with any text, even an empty one.
  const enableSave = passesRules(item, text);
  const tail = maskKeepLastFour(item.accountNumber);
  // With the toggle on, a nickname "Rent" on "Savings" gives "Rent" over "Savings", each followed
  // by the masked tail; with no nickname, "Savings" and the tail stand over the default label.
  // With it off, the nickname stands over the labelled account number, which is not masked.
  const [first, second] = customLabelToggle
    ? [
        `${item.nickName !== "" ? item.nickName : item.originalName} ${tail}`,
        item.nickName !== "" ? `${item.originalName} ${tail}` : t.defaultNickname,
      ]
    : [item.nickName, `${t.accountNumber} ${item.accountNumber}`];
  const line = {
    margin: 0,
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
  } as const;
  return (
    // Dimmed while another row is edited: the row is out of use, and says so (a disabled group,
    // whose pencil is disabled with it).
    <fieldset
      data-testid="nickname-row"
      aria-label={first}
      disabled={dimmed}
      style={{ opacity: dimmed ? 0.5 : 1, border: 0, margin: 0, padding: 0, minWidth: 0 }}
    >
      <div
        style={{
          background: QVColor.white.value,
          borderRadius: 8,
          minHeight: 72,
          boxSizing: "border-box",
          padding: "12px 8px 12px 16px",
          display: "flex",
          alignItems: "center",
          gap: 8,
        }}
      >
        {isEditing ? (
          <>
            <div
              style={{
                flex: 1,
                minWidth: 0,
                display: "flex",
                alignItems: "center",
                background: "#F2F2F2",
                borderRadius: 6,
                paddingLeft: 10,
              }}
            >
              <input
                data-testid="nickname-input"
                aria-label={`${item.originalName} ${tail}`}
                value={text}
                placeholder={`${item.originalName} ${maskAccountNumber(item.accountNumber)}`}
                onChange={(e) => setText(e.target.value)}
                style={{
                  flex: 1,
                  minWidth: 0,
                  height: 44,
                  border: "none",
                  background: "transparent",
                  fontSize: "0.875rem",
                  fontFamily: "inherit",
                  outline: "none",
                }}
              />
              <ButtonBase
                data-testid="nickname-save"
                aria-disabled={!enableSave}
                onClick={() => {
                  // `aria-disabled` only describes the button and clicks still arrive, so the
                  // check is needed here to keep a text that breaks a rule from being saved.
                  if (enableSave) onSave(text);
                }}
                sx={{
                  margin: "4px",
                  padding: "0 14px",
                  height: 32,
                  borderRadius: "16px",
                  fontSize: "0.75rem",
                  fontWeight: 500,
                  color: QVColor.white.value,
                  background: enableSave ? QVColor.blue.value : "#C8C8C8",
                }}
              >
                {t.button.save}
              </ButtonBase>
            </div>
            <ButtonBase
              data-testid="nickname-cancel"
              onClick={onCancel}
              sx={{
                fontSize: "0.875rem",
                color: QVColor.blue.value,
                minHeight: 44,
                padding: "0 6px",
              }}
            >
              {t.button.cancel}
            </ButtonBase>
          </>
        ) : (
          <>
            <div style={{ flex: 1, minWidth: 0 }}>
              <p
                data-testid="nickname-first-line"
                style={{ ...line, fontSize: "0.875rem", fontWeight: 500 }}
              >
                {first}
              </p>
              <p
                data-testid="nickname-second-line"
                style={{ ...line, marginTop: 4, fontSize: "0.75rem", color: QVColor.grey.value }}
              >
                {second}
              </p>
            </div>
            <ButtonBase
              data-testid="nickname-edit"
              aria-label={`${t.title}: ${first}`}
              // While another row is edited the pencil stays in place and does nothing.
              onClick={dimmed ? undefined : onEdit}
              aria-disabled={dimmed}
              sx={{ alignSelf: "flex-start", width: 44, height: 44, borderRadius: "22px" }}
            >
              {kitSvg("assets/icons/modern/PencilSimple-16px.svg", { width: 16, height: 16 })}
            </ButtonBase>
          </>
        )}
      </div>
      {isEditing ? (
        <div
          data-testid="nickname-rules"
          style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 6, padding: "8px 4px 0" }}
        >
          {[...item.verificationRule.entries()].map(([label, rule]) => (
            <RuleRow key={label} label={label} broken={rule(text)} />
          ))}
        </div>
      ) : null}
    </fieldset>
  );
}

/** The rows, one of them edited at a time; a save refreshes the account lists of other pages. */
export function NickNameInputFieldGroup({
  items,
  onUpdated,
}: {
  items: readonly AccountNicknameItemDetailModel[];
  onUpdated: () => void;
}) {
  const router = useRouter();
  const container = useContainer();
  // The position of the edited row, -1 for none. With three rows and the value 1, row 1 shows its
  // field while rows 0 and 2 are dimmed; back at -1, none is dimmed.
  const [editingIndex, setEditingIndex] = useState(-1);
  // Everything after the update runs only if it succeeds. On a failure the editing index is
  // untouched, so the row stays open with the typed text and the customer can try again.
  const save = async (item: AccountNicknameItemDetailModel, text: string) => {
    void showFullScreenLoading({ fullScreen: false });
    try {
      // A failure has to arrive as a rejected promise, because the header it resolves to is not
      // read here.
      await item.onUpdateNickName(text, item);
      // This must follow the update: pages refreshed earlier could read the old name again.
      container.read(mainPageProviderContainer).refreshAll(container);
      setEditingIndex(-1);
      onUpdated();
    } catch (error) {
      // A `QVError` goes to the shared error dialog; anything else gets the generic message.
      if (error instanceof QVError) showErrorDialog(router, asQVError(error));
      else showGenericError(router);
    } finally {
      // Runs after success and failure alike, so the overlay cannot stay over the sheet once the
      // save has ended.
      void hideLoading();
    }
  };
  // The key is made of account data, not of the position, so a row keeps its typed text when the
  // list is read again, even in another order. `editingIndex` does go by position.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      {items.map((item, i) => (
        <NickNameInputField
          key={`${item.currencyCode}-${item.accountNumber}-${item.productCode}`}
          item={item}
          isEditing={editingIndex === i}
          dimmed={editingIndex !== -1 && editingIndex !== i}
          onEdit={() => setEditingIndex(i)}
          onCancel={() => setEditingIndex(-1)}
          onSave={(text) => void save(item, text)}
        />
      ))}
    </div>
  );
}

/** The notes' list items; the catalogue writes them as a small HTML list. */
export function notesItems(notes: string): string[] {
  // "<li>One</li><li>Two</li>" gives "One" and "Two". `[\s\S]` lets an item run over several
  // lines, and the lazy `*?` stops at the nearest closing tag, so neighbouring items are not
  // joined into one. Tags inside an item are kept and would show as plain text.
  const items = [...notes.matchAll(/<li>([\s\S]*?)<\/li>/g)].map((m) => m[1]);
  // Notes without such items become a single one with the tags removed: "<p>One</p>" gives "One".
  // An empty text gives one empty item, so the result is never an empty list.
  return items.length > 0 ? items : [notes.replace(/<[^>]*>/g, "")];
}

/** The account nicknames sheet over a list provider, with its notes. */
export function AccountNickNamePage({
  listProvider,
  notes,
}: {
  /**
   * The caller passes the provider itself, not its value, because the sheet both watches it and
   * refreshes it after a save.
   */
  listProvider: FutureProvider<AccountNicknameModel>;
  notes: string;
}) {
  const t = useTranslations().accountNicknames;
  const router = useRouter();
  const container = useContainer();
  const list = useWatch(listProvider);
  // The cleanup takes the loading overlay away when the sheet is closed during a save; otherwise
  // it would cover the next page until the request ended.
  useEffect(() => () => void hideLoading(), []);
  let body: ReactNode;
  // The skeleton is only for a first load. During a refresh the earlier value is still there, so
  // the rows stay mounted and keep their state.
  if (list.value === undefined && list.status === "loading") {
    body = (
      <QVSkeletonListView
        itemCount={5}
        itemGap={12}
        shrinkWrap
        item={<QVSkeletonLine height={72} />}
      />
    );
  } else if (list.value === undefined) {
    // Reached only when there is no value and nothing is loading. If a list is already held, its
    // rows are shown whatever the status says.
    body = (
      <InScreenErrorScreen
        message={t.errorMessage}
        backgroundColor={InScreenErrorBackgroundColor.whiteLight}
      />
    );
  } else if (list.value.accountList.length === 0) {
    body = <EmptyVertical title={t.emptyMessage} backgroundColor={QVColor.white} />;
  } else {
    const model = list.value;
    body = (
      <NickNameInputFieldGroup
        items={model.accountList}
        onUpdated={() => {
          // The rows show the saved name at once: the list is read again, the old one shown meanwhile.
          container.refresh(listProvider);
          // Called without waiting for the new list, so the market's confirmation appears at once.
          model.updateSuccessCallback(router);
        }}
      />
    );
  }
  // The head keeps its height and only the part below it scrolls, so the close button stays in
  // reach. Headline and notes are shown in every state, also while the list loads or has failed.
  return (
    <div
      data-testid="account-nickname-page"
      role="presentation"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "92vh",
        background: QVColor.white[300],
        borderRadius: "12px 12px 0 0",
      }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          minHeight: 56,
          background: "#FFFFFF",
          borderRadius: "12px 12px 0 0",
        }}
      >
        <h1
          style={{
            flex: 1,
            margin: "0 0 0 48px",
            textAlign: "center",
            fontSize: "1.125rem",
            fontWeight: 500,
          }}
        >
          {t.title}
        </h1>
        <CloseButton />
      </div>
      <div
        style={{
          flex: 1,
          overflowY: "auto",
          padding: 16,
          display: "flex",
          flexDirection: "column",
          gap: 16,
        }}
      >
        <p style={{ margin: 0, fontSize: "0.875rem", color: QVColor.black.value }}>{t.headline}</p>
        {body}
        <div>
          <h2 style={{ margin: 0, fontSize: "0.875rem", fontWeight: 500 }}>{t.notes.title}</h2>
          <ul
            data-testid="nickname-notes"
            style={{
              margin: "8px 0 0",
              paddingLeft: 18,
              fontSize: "0.75rem",
              color: QVColor.grey.value,
            }}
          >
            {notesItems(notes).map((n) => (
              <li key={n}>{n}</li>
            ))}
          </ul>
        </div>
      </div>
    </div>
  );
}
