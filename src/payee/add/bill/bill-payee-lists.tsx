/*
 * Provides the two sheets in which a biller type and then a biller are chosen, and the error view
 * shared with the form. Both lists follow the same path: they watch a look-up, show a skeleton or
 * the failure until it has data, and draw the entries as tiles. A tap writes the entry to its
 * selected-entry provider, unless an equal one is already there, and then closes the sheet. The
 * form learns of the choice by listening to those providers, so the sheets return no value.
 */
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { useTranslations } from "@/i18n";
import {
  BottomSheetWrappedAppBar,
  InScreenErrorBackgroundColor,
  InScreenErrorScreen,
  LumaqAssets,
  QVColor,
  QVSkeletonListView,
  Tile,
  VirtualListInPage,
} from "@/lumaq_ui";
import { QVError } from "@/network/errors";
import { type AsyncValue, useContainer, useWatch } from "@/providers";
import type { AppRouter } from "@/router";
import type { Biller, BillerType } from "../../dto/biller-dto";
import {
  billersProvider,
  billerTypesProvider,
  selectedBillerProvider,
  selectedBillerTypeProvider,
} from "../../providers/bill-payee-providers";
import { SheetFrame } from "../../widgets/sheet-frame";

/** The message of a failed look-up: the bank's, else the fixed retrieval error. */
export function useFailureMessage(): (error: unknown) => string {
  // The translations are read here and a plain function is returned, because a hook may not be
  // called later, when an error is at hand. A QVError with the message "Try later" gives that
  // text; a QVError with "" or any other kind of error gives the fixed one, so technical messages
  // are not shown.
  const t = useTranslations();
  return (error) =>
    error instanceof QVError && error.message !== "" ? error.message : t.addPayee.retrieveDataError;
}

/** A look-up's failure in place of its content, on the grey background. */
export function BillLookupError({ error }: { error: unknown }) {
  const message = useFailureMessage();
  return (
    <div style={{ padding: 15 }}>
      <InScreenErrorScreen
        backgroundColor={InScreenErrorBackgroundColor.grey}
        message={message(error)}
      />
    </div>
  );
}

function SheetClose({ onClose }: { onClose: () => void }) {
  const t = useTranslations();
  return (
    <IconButton
      aria-label={t.common.flowResult.close}
      data-testid="bill-sheet-close"
      onClick={onClose}
      sx={{ width: 44, height: 44 }}
    >
      {LumaqAssets.icons.modern.xSolid24px.svg({ width: 24, height: 24, color: QVColor.black })}
    </IconButton>
  );
}

/**
 * The app bar stays in place while the children scroll beneath it. `minHeight: 0` lets the flex
 * item shrink below its content's height; without it a long list would push past the sheet instead
 * of scrolling.
 */
function BillSheet(props: {
  testId: string;
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <SheetFrame testId={props.testId} radius={12}>
      <BottomSheetWrappedAppBar
        title={props.title}
        automaticallyImplyLeading={false}
        actions={[<SheetClose key="close" onClose={props.onClose} />]}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>{props.children}</div>
    </SheetFrame>
  );
}

/** Entries as card tiles between thin dividers; the current choice in the kit's blue. */
function ChoiceTiles<E>(props: {
  testId: string;
  entries: readonly E[];
  text: (entry: E) => string;
  isSelected: (entry: E) => boolean;
  onChoose: (entry: E) => void;
}) {
  // The estimate of 55 follows from the tile: 44 of minimum height, which includes the padding,
  // plus margins of 5 above and below and a divider of 0.5 make 54.5. Change it along with those
  // sizes.
  return (
    <VirtualListInPage
      testId={props.testId}
      count={props.entries.length}
      estimateHeight={55}
      renderRow={(i) => {
        // The cast holds as long as rows are requested only for indexes below the entry count.
        const entry = props.entries[i] as E;
        const selected = props.isSelected(entry);
        return (
          <div style={{ borderTop: i === 0 ? undefined : `0.5px solid ${QVColor.white[100]}` }}>
            <Tile
              testId="bill-choice"
              isSelected={selected}
              margin={{ left: 15, top: 5, right: 15, bottom: 5 }}
              onTap={() => props.onChoose(entry)}
              child={
                <div
                  data-testid="bill-choice-text"
                  aria-current={selected ? "true" : undefined}
                  style={{
                    minHeight: 44,
                    padding: "12px 15px",
                    boxSizing: "border-box",
                    display: "flex",
                    alignItems: "center",
                    fontSize: "0.9375rem",
                    color: selected ? QVColor.blue.value : QVColor.black.value,
                  }}
                >
                  {props.text(entry)}
                </div>
              }
            />
          </div>
        );
      }}
    />
  );
}

/**
 * The children are a function, so they are called only once there is a value, and with its exact
 * type. A null value counts as loaded and is passed on, which BillerList relies on.
 */
function Loaded<T>(props: { value: AsyncValue<T>; children: (value: T) => ReactNode }) {
  const { value } = props;
  if (value.status === "loading") return <QVSkeletonListView itemCount={8} />;
  if (value.status === "error") return <BillLookupError error={value.error} />;
  return <>{props.children(value.value)}</>;
}

/** The biller types under the heading "All Types"; a tap chooses one and closes the sheet. */
export function BillOrganizationList({ onChosen }: { onChosen: () => void }) {
  const t = useTranslations();
  const container = useContainer();
  const types = useWatch(billerTypesProvider);
  const chosen = useWatch(selectedBillerTypeProvider);
  const choose = (type: BillerType) => {
    // Storing a type with another code makes the form clear its biller, so an unneeded write here
    // could cost the customer later input.
    const state = container.read(selectedBillerTypeProvider.notifier);
    // The same type read again from a fresh list keeps the choice, and so the chosen biller.
    if (!state.state.equals(type)) state.state = type;
    // Runs even when nothing was stored, so tapping the current type again still closes the sheet.
    onChosen();
  };
  return (
    <Loaded value={types}>
      {(list) => (
        <>
          <div
            style={{
              padding: "15px 15px 5px",
              fontSize: "0.875rem",
              fontWeight: 500,
              color: QVColor.black.value,
            }}
          >
            {t.addPayee.allTypes}
          </div>
          <ChoiceTiles
            testId="bill-organization-list"
            entries={list}
            text={(type) => type.billerTypeDescription}
            isSelected={(type) => type.billerTypeCode === chosen.billerTypeCode}
            onChoose={choose}
          />
        </>
      )}
    </Loaded>
  );
}

/** The billers of the chosen type; a tap chooses one and closes the sheet. */
export function BillerList({ onChosen }: { onChosen: () => void }) {
  const container = useContainer();
  const billers = useWatch(billersProvider);
  const chosen = useWatch(selectedBillerProvider);
  const choose = (biller: Biller) => {
    // BillerForm compares billers by identity and empties the fields when the object differs. An
    // equal biller from a reloaded list is a different object, so `equals` has to decide before
    // anything is stored.
    const state = container.read(selectedBillerProvider.notifier);
    // The same biller read again keeps the fields already typed.
    if (!state.state.equals(biller)) state.state = biller;
    onChosen();
  };
  // A null list draws nothing below the app bar, while an empty one still draws the list, with no
  // tiles.
  return (
    <Loaded value={billers}>
      {(list) =>
        list === null ? null : (
          <ChoiceTiles
            testId="biller-list"
            entries={list}
            text={(biller) => biller.billerName}
            isSelected={(biller) => biller.billerCode === chosen.billerCode}
            onChoose={choose}
          />
        )
      }
    </Loaded>
  );
}

/**
 * One callback serves both the close icon and a choice, so the caller cannot tell from it which of
 * the two happened.
 */
export function BillPayeeOrganizationsPage({ onClose }: { onClose: () => void }) {
  const t = useTranslations();
  return (
    <BillSheet
      testId="bill-organizations-page"
      title={t.addPayee.billOrganizations}
      onClose={onClose}
    >
      <BillOrganizationList onChosen={onClose} />
    </BillSheet>
  );
}

export function BillPayeeBillersPage({ onClose }: { onClose: () => void }) {
  // The title names the chosen type, so this sheet is meant to be opened once a type has been
  // selected; the form shows its opener only then.
  const type = useWatch(selectedBillerTypeProvider);
  return (
    <BillSheet testId="bill-billers-page" title={type.billerTypeDescription} onClose={onClose}>
      <BillerList onChosen={onClose} />
    </BillSheet>
  );
}

function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** Opens one of the two choice sheets over the form; resolves when it closes. */
export async function openBillChoiceSheet(router: AppRouter, which: "types" | "billers") {
  // Takes the focus off the form first, so that no input behind the sheet keeps receiving what is
  // typed.
  blurFocus();
  // Unlike the bank list, this sheet can also be closed by a tap outside it, which leaves the
  // current choice as it was.
  const handle = router.showSheet<void>(
    (h) =>
      which === "types" ? (
        <BillPayeeOrganizationsPage onClose={() => h.close()} />
      ) : (
        <BillPayeeBillersPage onClose={() => h.close()} />
      ),
    { barrierDismissible: true },
  );
  // Waits for the close and discards the result; a caller that needs the choice reads it from the
  // providers afterwards.
  await handle.result;
}
