import type { ReactNode } from "react";
import { useTranslations } from "@/i18n";
import {
  EmptyVertical,
  InScreenErrorBackgroundColor,
  InScreenErrorScreen,
  QV_FONT_FAMILY,
  QVColor,
  QVPresentPageHeaderWidget,
  QVSearchBar,
  SelectSkeletonListPageWidget,
  VirtualList,
} from "@/lumaq_ui";
import { stateProvider, useContainer, useWatch } from "@/providers";
import { type AppRouter, type DialogHandle, useRouter } from "@/router";
import {
  type OttStpSelectListProviderArgs,
  SelectItemModel,
} from "../../repository/ott_stp/dto/ott-stp-models";
import { ottStpSelectListProviderStp } from "../providers/ott-stp-providers";

/** The search text of the international select lists: one for the app, empty at start. */
export const ottStpSelectSearchTextProvider = stateProvider(() => "", {
  name: "ottStpSelectSearchTextProvider",
});

/** One shown row: its label and its position in the whole list. */
export interface SelectListRow {
  readonly label: string;
  readonly index: number;
}

/**
 * The rows whose label holds `search` in any letter case, each with its position in the whole
 * list, so that a tap on one of two equal labels stands for the entry tapped.
 */
export function matchRows(labels: readonly string[], search: string): SelectListRow[] {
  const needle = search.toLowerCase();
  const rows: SelectListRow[] = [];
  labels.forEach((label, index) => {
    if (label.toLowerCase().includes(needle)) rows.push({ label, index });
  });
  return rows;
}

/** The list of labels under the search bar, or the empty state when none matches. */
export function SelectListChineseSupportedBody(props: {
  rows: readonly SelectListRow[];
  onTap: (index: number, label: string) => void;
}) {
  const t = useTranslations();
  const rows = props.rows;
  if (rows.length === 0) {
    return (
      <div
        data-testid="ott-select-no-match"
        style={{
          margin: "15px 15px 0",
          border: `1px solid ${QVColor.white[200]}`,
          borderRadius: 6,
        }}
      >
        <EmptyVertical title={t.common.form.notMatchSearch} />
      </div>
    );
  }
  return (
    <VirtualList
      testId="ott-select-list"
      style={{ flex: 1, minHeight: 0, overflowY: "auto" }}
      count={rows.length}
      estimateHeight={61}
      renderRow={(i) => (
        <button
          type="button"
          data-testid="ott-select-row"
          onClick={() => props.onTap(rows[i].index, rows[i].label)}
          style={{
            display: "block",
            width: "100%",
            padding: 0,
            border: "none",
            background: "none",
            textAlign: "left",
            font: "inherit",
            cursor: "pointer",
          }}
        >
          <div
            style={{
              padding: "20px 30px",
              fontSize: "0.875rem",
              color: QVColor.black.value,
              whiteSpace: "pre-line",
            }}
          >
            {rows[i].label}
          </div>
          <div style={{ height: 1, margin: "0 20px", backgroundColor: QVColor.white[200] }} />
        </button>
      )}
    />
  );
}

/**
 * A white page of labels with the presented-page header and an optional search. A tap tells the
 * tapped row's position in the whole list and its label.
 */
export function SelectListChineseSupportedPage(props: {
  labels: readonly string[];
  title: string;
  searchable: boolean;
  hint: string;
  onClose: () => void;
  onTap: (index: number, label: string) => void;
}) {
  const container = useContainer();
  const search = useWatch(ottStpSelectSearchTextProvider);
  const rows = props.searchable
    ? matchRows(props.labels, search)
    : props.labels.map((label, index) => ({ label, index }));
  const changed = (text: string) => {
    container.read(ottStpSelectSearchTextProvider.notifier).state = text;
  };
  return (
    <div
      data-testid="ott-select-list-page"
      style={{
        backgroundColor: QVColor.white.value,
        display: "flex",
        flexDirection: "column",
        height: "100%",
      }}
    >
      <QVPresentPageHeaderWidget title={props.title} onClose={props.onClose} />
      <div style={{ height: 10, flex: "none" }} />
      {props.searchable ? (
        <QVSearchBar
          key="QVSearchBar"
          hintText={props.hint}
          searchText={search}
          onChanged={changed}
        />
      ) : null}
      <SelectListChineseSupportedBody rows={rows} onTap={props.onTap} />
    </div>
  );
}

/**
 * The searchable select list of the international transfer over the rows of its key: a
 * skeleton while they load, the in-page error box when they fail.
 */
export function OttStpSelectListPage(props: {
  args: OttStpSelectListProviderArgs;
  title: string;
  searchable: boolean;
  hint: string;
  onSelect: (label: string, index: number, row: SelectItemModel) => void;
  onClose?: () => void;
}) {
  const t = useTranslations();
  const router = useRouter();
  const rows = useWatch(ottStpSelectListProviderStp(props.args));
  const close = () => {
    props.onClose?.();
    router.pop();
  };
  if (rows.status === "loading") {
    return <SelectSkeletonListPageWidget title={props.title} onClose={close} />;
  }
  if (rows.status === "error") {
    return (
      <div style={{ padding: 15, backgroundColor: QVColor.white.value, height: "100%" }}>
        <InScreenErrorScreen
          backgroundColor={InScreenErrorBackgroundColor.whiteLight}
          message={t.errorMessage.inScreenError}
        />
      </div>
    );
  }
  const list = rows.value;
  const tap = (index: number, label: string) => {
    props.onSelect(label, index, list[index] ?? SelectItemModel.empty);
    close();
  };
  return (
    <SelectListChineseSupportedPage
      labels={list.map((r) => r.label)}
      title={props.title}
      searchable={props.searchable}
      hint={props.hint}
      onClose={close}
      onTap={tap}
    />
  );
}

/** The account-type list of the payee form: centred choices, no search. */
export function OttStpAccountTypeSelectListPage(props: {
  args: OttStpSelectListProviderArgs;
  /** Stores the chosen type's label and code in the payee form. */
  onChoose: (label: string, code: string) => void;
}) {
  const t = useTranslations();
  const router = useRouter();
  const rows = useWatch(ottStpSelectListProviderStp(props.args));
  if (rows.status === "loading") {
    return (
      <div
        data-testid="ott-account-type-loading"
        style={{ width: 300, height: 300, margin: "0 auto" }}
      >
        <SelectSkeletonListPageWidget />
      </div>
    );
  }
  if (rows.status === "error") {
    return (
      <div style={{ padding: 15 }}>
        <InScreenErrorScreen
          backgroundColor={InScreenErrorBackgroundColor.whiteLight}
          message={t.errorMessage.inScreenError}
        />
      </div>
    );
  }
  return (
    <div data-testid="ott-account-type-list" style={{ overflowY: "auto", maxHeight: "100%" }}>
      {rows.value.map((row, i) => (
        <div key={row.code}>
          {i > 0 ? <div style={{ height: 1, backgroundColor: QVColor.white[200] }} /> : null}
          <button
            type="button"
            onClick={() => {
              props.onChoose(row.label, row.code);
              router.pop();
            }}
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              width: "100%",
              height: 65,
              border: "none",
              background: "none",
              fontSize: "1rem",
              fontWeight: 500,
              fontFamily: `"${QV_FONT_FAMILY}", sans-serif`,
              color: QVColor.black.value,
              cursor: "pointer",
            }}
          >
            {row.label}
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * The plain list sheet of the transfer form: the given tiles, stretched to the sheet's width, in
 * a light grey box with rounded corners; a tap outside closes it.
 */
export function showOttStpTileSheet(
  router: AppRouter,
  tiles: readonly ReactNode[],
  label?: string,
): DialogHandle<unknown> {
  return router.showSheet(
    () => (
      <div
        data-testid="ott-tile-sheet"
        style={{
          margin: "0 2px 20px",
          maxHeight: "80vh",
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          backgroundColor: QVColor.white[300],
          borderRadius: 32,
        }}
      >
        {tiles}
      </div>
    ),
    { barrierDismissible: true, label },
  );
}
