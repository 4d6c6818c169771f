import { type CSSProperties, type ReactNode, useLayoutEffect, useState } from "react";
import { family, provider, stateProvider, useContainer, useWatch } from "@/providers";
import { QVColor } from "../../themes/qv-color";
import { QVPresentPageHeaderWidget } from "../appbar/app-bars";
import { plainButton } from "../screen/css";
import { QVSearchBar, QVSearchBarStyle } from "./search-bar";
import { QVSkeletonLine } from "./skeletons";
import { VirtualList } from "./virtual-list";

/** A choice row's height before it is measured: 20 px padding each side, a line, the rule. */
const ROW_HEIGHT = 61;

/** The search keyword of the select list page. */
export const searchBarKeywordProvider = stateProvider<string>(() => "", {
  name: "searchBarKeywordProvider",
  autoDispose: true,
});

/** The entries of `items` that hold `keyword` in any case, in list order; nothing is trimmed. */
export function filterByKeyword(items: readonly string[], keyword: string): string[] {
  const needle = keyword.toLowerCase();
  return items.filter((item) => item.toLowerCase().includes(needle));
}

/** The entries of a list of choices that match the current keyword. */
export const searchBarFilterListProvider = family(
  (items: readonly string[]) =>
    provider((ref) => filterByKeyword(items, ref.watch(searchBarKeywordProvider)), {
      autoDispose: true,
    }),
  { name: "searchBarFilterListProvider" },
);

export interface SelectListPageWidgetProps {
  items: readonly string[];
  title: string;
  /** Position in `items` of the entry shown as chosen. */
  selectedIndex?: number;
  onClose?: () => void;
  /** The tapped row's position in the shown (possibly narrowed) list, and its text. */
  onSelect: (index: number, text: string) => void;
  searchable: boolean;
  searchHint: string;
}

/** Positions in `items` of the shown entries (each entry once, in order). */
function originalPositions(items: readonly string[], shown: readonly string[]): number[] {
  const out: number[] = [];
  let from = 0;
  for (const text of shown) {
    let i = from;
    while (i < items.length && items[i] !== text) i++;
    out.push(i);
    from = i + 1;
  }
  return out;
}

function Row(props: { text: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="qv-select-row"
      data-chosen={props.chosen}
      onClick={props.onTap}
      style={{ ...plainButton, display: "block", width: "100%", padding: "0 20px" }}
    >
      <div
        style={{
          fontSize: "0.875rem",
          direction: "ltr",
          padding: "20px 10px",
          color: props.chosen ? QVColor.blue.value : QVColor.black.value,
        }}
      >
        {props.text}
      </div>
      <div style={{ height: 1, backgroundColor: QVColor.white[200] }} />
    </button>
  );
}

function SearchableRows(props: SelectListPageWidgetProps) {
  const container = useContainer();
  // Every page starts with an empty keyword: one left behind by an earlier page must not
  // narrow this one.
  const [ready, setReady] = useState(false);
  useLayoutEffect(() => {
    container.read(searchBarKeywordProvider.notifier).state = "";
    setReady(true);
  }, [container]);
  const shown = useWatch(searchBarFilterListProvider(props.items));
  const keyword = useWatch(searchBarKeywordProvider);
  return (
    <>
      <QVSearchBar
        hintText={props.searchHint}
        searchText={ready ? keyword : ""}
        style={QVSearchBarStyle.circular}
        onChanged={(text) => {
          container.read(searchBarKeywordProvider.notifier).state = text;
        }}
      />
      <RowList {...props} shown={ready ? shown : props.items} />
    </>
  );
}

const scrollingBox: CSSProperties = { flex: 1, minHeight: 0, overflowY: "auto" };

function RowList(props: SelectListPageWidgetProps & { shown: readonly string[] }) {
  const positions = originalPositions(props.items, props.shown);
  const { shown } = props;
  return (
    <VirtualList
      testId="qv-select-list"
      style={scrollingBox}
      count={shown.length}
      estimateHeight={ROW_HEIGHT}
      rowKey={(i) => `${positions[i]}`}
      renderRow={(i) => (
        <Row
          text={shown[i]!}
          chosen={props.selectedIndex !== undefined && positions[i] === props.selectedIndex}
          onTap={() => props.onSelect(i, shown[i]!)}
        />
      )}
    />
  );
}

/** A full page on which the customer picks one text, with an optional narrowing search. */
export function SelectListPageWidget(props: SelectListPageWidgetProps) {
  return (
    <div
      data-testid="qv-select-list-page"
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
        <SearchableRows {...props} />
      ) : (
        <RowList {...props} shown={props.items} />
      )}
    </div>
  );
}

export interface SelectListContainerWidgetProps {
  items: readonly unknown[];
  itemBuilder: (index: number) => ReactNode;
  header: ReactNode;
}

/** The bare frame of a select list page: the title strip and a list built row by row. */
export function SelectListContainerWidget({
  items,
  itemBuilder,
  header,
}: SelectListContainerWidgetProps) {
  return (
    <div
      style={{
        backgroundColor: QVColor.white.value,
        display: "flex",
        flexDirection: "column",
        height: "100%",
      }}
    >
      {header}
      <VirtualList
        style={scrollingBox}
        count={items.length}
        estimateHeight={ROW_HEIGHT}
        renderRow={itemBuilder}
      />
    </div>
  );
}

const SKELETON_ROWS = Array.from({ length: 10 });

/** The select list page while its choices load: ten placeholder rows under the title strip. */
export function SelectSkeletonListPageWidget({
  title,
  onClose,
}: {
  title?: string;
  onClose?: () => void;
}) {
  return (
    <SelectListContainerWidget
      items={SKELETON_ROWS}
      header={<QVPresentPageHeaderWidget title={title ?? ""} onClose={onClose} />}
      itemBuilder={() => (
        <div style={{ padding: "10px 10px 0" }}>
          <QVSkeletonLine height={70} borderRadius={5} />
        </div>
      )}
    />
  );
}
