import Button from "@mui/material/Button";
import { type ReactNode, useEffect, useRef } from "react";
import { App } from "@/app_core";
import { QVColor, QVSearchBar, QVSearchBarStyle, type SheetScrollController } from "@/lumaq_ui";
import { useWatch } from "@/providers";
import { payeeSearchKeywordProvider } from "../payee-search";
import { PayeeListSheetScroll } from "./payee-list-scroll";

/**
 * Shows `child` only while the landing sheet is fully raised: before, it takes no height; the
 * change of height animates over 100 ms.
 */
export function Collapsible({ expanded, child }: { expanded: boolean; child: ReactNode }) {
  return (
    <div
      data-collapsed={!expanded}
      style={{
        display: "grid",
        gridTemplateRows: expanded ? "1fr" : "0fr",
        transition: "grid-template-rows 100ms",
      }}
    >
      <div style={{ overflow: "hidden", minHeight: 0 }} inert={!expanded}>
        {child}
      </div>
    </div>
  );
}

/** One sub-tab of a payee tab: its title, its search hint and its list. */
export interface PayeeSubTab {
  title: string;
  searchHint: string;
  list: ReactNode;
}

export interface PayeeListTabsProps {
  tabs: readonly PayeeSubTab[];
  /** The selected sub-tab. */
  index: number;
  onIndexChange: (index: number) => void;
  /** Whether the landing sheet is fully raised; a page of its own always is. */
  expanded: boolean;
  addPayeeLabel: string;
  onAddPayee: () => void;
  /** The gap above the search field. */
  searchGap?: number;
  /** The landing sheet's controller, where the tab lies on the sheet: the list registers with it. */
  scrollController?: SheetScrollController;
}

/**
 * Empties the keyword and takes focus away (the keyboard closes), but only from within `tab`:
 * the tab is also drawn out of sight, under another page, whose focus is not its own.
 */
function clearKeyword(tab: HTMLElement | null) {
  const focused = document.activeElement as HTMLElement | null;
  if (tab?.contains(focused)) focused?.blur?.();
  App.instance.container.read(payeeSearchKeywordProvider.notifier).state = "";
}

function SubTabBar(props: {
  tabs: readonly PayeeSubTab[];
  index: number;
  onSelect: (index: number) => void;
}) {
  return (
    <div
      role="tablist"
      // At large text sizes the sub-tabs wrap onto a second row rather than scroll sideways.
      style={{ display: "flex", flexWrap: "wrap", padding: "0 10px" }}
    >
      {props.tabs.map((tab, i) => {
        const selected = i === props.index;
        return (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid="payee-sub-tab"
            onClick={() => props.onSelect(i)}
            style={{
              flex: "none",
              minHeight: 44,
              padding: "0 2px",
              background: "none",
              border: "none",
              display: "flex",
              alignItems: "center",
              cursor: "pointer",
            }}
          >
            <span
              style={{
                height: 26,
                padding: "0 10px",
                display: "flex",
                alignItems: "center",
                borderRadius: 20,
                border: `1px solid ${selected ? QVColor.white[300] : "transparent"}`,
                background: selected ? QVColor.black.value : "transparent",
                color: selected ? QVColor.white.value : QVColor.grey.value,
                fontFamily: "inherit",
                fontSize: "0.875rem",
                whiteSpace: "nowrap",
              }}
            >
              {tab.title}
            </span>
          </button>
        );
      })}
    </div>
  );
}

function AddPayeeArea(props: { label: string; onTap: () => void }) {
  return (
    <div
      style={{
        background: QVColor.white.value,
        padding: "15px 24px calc(15px + env(safe-area-inset-bottom))",
        boxShadow: "0 2px 14px rgba(220, 220, 220, 0.5)",
      }}
    >
      <Button
        variant="contained"
        fullWidth
        data-testid="payee-list-add"
        onClick={props.onTap}
        sx={{ fontSize: "1rem", minHeight: 44 }}
      >
        {props.label}
      </Button>
    </div>
  );
}

/**
 * A payee tab: the search field, the sub-tab bar, the selected sub-tab's list and the "Add
 * Payee" button. The keyword is shared by the sub-tabs, so changing the sub-tab or lowering the
 * landing sheet empties it, and a list never opens filtered by another sub-tab's keyword.
 */
export function PayeeListTabs({
  tabs,
  index,
  onIndexChange,
  expanded,
  addPayeeLabel,
  onAddPayee,
  searchGap = 10,
  scrollController,
}: PayeeListTabsProps) {
  const keyword = useWatch(payeeSearchKeywordProvider);
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!expanded) clearKeyword(root.current);
  }, [expanded]);
  const selected = tabs[index] ?? tabs[0];
  return (
    <div
      ref={root}
      data-testid="payee-list-tabs"
      style={{
        display: "flex",
        flexDirection: "column",
        flex: 1,
        minHeight: 0,
        background: QVColor.white.value,
      }}
    >
      {expanded && (
        <div style={{ paddingTop: searchGap }}>
          <QVSearchBar
            key={index}
            style={QVSearchBarStyle.round}
            hintText={selected.searchHint}
            searchText={keyword}
            onChanged={(text) => {
              App.instance.container.read(payeeSearchKeywordProvider.notifier).state = text;
            }}
          />
        </div>
      )}
      <Collapsible
        expanded={expanded}
        child={
          <div style={{ padding: "10px 0" }}>
            <SubTabBar
              tabs={tabs}
              index={index}
              onSelect={(i) => {
                clearKeyword(root.current);
                onIndexChange(i);
              }}
            />
          </div>
        }
      />
      {expanded && (
        <div
          style={{
            height: 10,
            flex: "none",
            background: `linear-gradient(${QVColor.white[300]}, ${QVColor.white.value})`,
          }}
        />
      )}
      <div
        role="tabpanel"
        aria-label={selected.title}
        style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        <PayeeListSheetScroll.Provider value={scrollController}>
          {selected.list}
        </PayeeListSheetScroll.Provider>
      </div>
      <Collapsible
        expanded={expanded}
        child={<AddPayeeArea label={addPayeeLabel} onTap={onAddPayee} />}
      />
    </div>
  );
}
