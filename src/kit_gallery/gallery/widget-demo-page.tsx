/*
 * Lists the component families with a search box and opens the demo of the one tapped. Two pieces
 * of state drive the page: the entries that match the search, and the entry now open, if there is
 * one. Tapping a row sets the open entry, which hides the list and mounts a details page filled by
 * demoOf. Going back from the details page, or the system back, clears it again and uncovers the
 * list as it was left.
 */
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import { type ReactNode, useState } from "react";
import { LumaqAssets, QVColor } from "@/lumaq_ui";
import { usePopScope, useRouter } from "@/router";
import { BalanceIndicatorDemo, TransactionListItemDemo } from "./amount-demos";
import { Components, openingOrder, searchComponents } from "./components";
import { BottomBarDemo, ButtonDemo, CheckboxDemo, MenuDemo, QVSwitchDemo } from "./control-demos";
import { DatePickerDemo } from "./date-picker-demo";
import { DetailsPage } from "./demo-layout";
import { LumaqProductCardDemo } from "./product-card-demo";
import {
  EmptyDemo,
  ErrorPageDemo,
  LottieDemo,
  ProgressHeaderDemo,
  QVSkeletonDemo,
} from "./state-demos";
import { TileDemo } from "./tile-demo";

/**
 * Cases are matched by strict equality, so an entry must be the very member of Components and not
 * a copy with the same name. A new family needs a case here as well as its member.
 */
function demoOf(entry: Components, close: () => void): ReactNode {
  switch (entry) {
    case Components.balanceIndicator:
      return <BalanceIndicatorDemo />;
    case Components.transactionListItem:
      return <TransactionListItemDemo />;
    case Components.tile:
      return <TileDemo />;
    case Components.empty:
      return <EmptyDemo />;
    case Components.error:
      return <ErrorPageDemo />;
    // This demo has a close control of its own, so it gets the callback that returns to the list;
    // the other demos rely on the details page's back control.
    case Components.progressHeader:
      return <ProgressHeaderDemo onClose={close} />;
    case Components.lottie:
      return <LottieDemo />;
    case Components.bottomBar:
      return <BottomBarDemo />;
    case Components.button:
      return <ButtonDemo />;
    case Components.datePicker:
      return <DatePickerDemo />;
    case Components.skeleton:
      return <QVSkeletonDemo />;
    case Components.menu:
      return <MenuDemo />;
    case Components.checkbox:
      return <CheckboxDemo />;
    case Components.qvSwitch:
      return <QVSwitchDemo />;
    case Components.lumaqProductCard:
      return <LumaqProductCardDemo />;
    // An entry without a case still opens: the details page shows its name as the title, with
    // nothing below.
    default:
      return null;
  }
}

/**
 * The kit's gallery: a searchable list of its component families, each opening a page that shows
 * the family in its variants. For test builds only.
 */
export function WidgetDemoPage() {
  const router = useRouter();
  // Replaced on each change of the search box by what searchComponents returns for the text. The
  // rows are keyed by entry name, so names must be unique within a result.
  const [searchResult, setSearchResult] = useState<Components[]>(openingOrder);
  // Null means that the list is showing. This one value decides the list's visibility, the details
  // page and whether a back may leave the gallery.
  const [opened, setOpened] = useState<Components | null>(null);
  const closeDetail = () => setOpened(null);
  // The system back closes an open entry before it closes the gallery.
  usePopScope(opened === null, (didPop) => {
    // A pop that went through is already leaving the page, so there is nothing to close. Only a
    // refused one, which happens while an entry is open, is turned into closing that entry.
    if (!didPop) closeDetail();
  });

  // The list is hidden with display none and stays mounted while an entry is open. The search box
  // keeps its own text, so unmounting it would bring it back empty above a list that is still
  // filtered. The aria-hidden expression yields true or undefined, and undefined makes React leave
  // the attribute out. Rows are 40 px narrower than the page to make room for their 20 px side
  // margins.
  return (
    <div
      data-testid="widget-demo-page"
      style={{
        position: "relative",
        height: "100%",
        minHeight: "100dvh",
        backgroundColor: QVColor.white.value,
      }}
    >
      <div
        aria-hidden={opened !== null || undefined}
        style={{ display: opened ? "none" : "flex", flexDirection: "column", minHeight: "100%" }}
      >
        {/* The toolbar stays; the search box scrolls away under it. */}
        <div
          style={{
            height: 56,
            display: "flex",
            alignItems: "center",
            flex: "none",
            position: "sticky",
            top: 0,
            zIndex: 1,
            backgroundColor: QVColor.white.value,
          }}
        >
          <IconButton aria-label="Close" onClick={() => router.pop()}>
            {LumaqAssets.icons.modern.caretLeft24px.svg({ color: QVColor.black })}
          </IconButton>
          <h1
            style={{ margin: 0, fontSize: "1.25rem", fontWeight: 500, color: QVColor.black.value }}
          >
            Components
          </h1>
        </div>
        <div style={{ backgroundColor: QVColor.white[300], padding: "10px 40px" }}>
          <InputBase
            placeholder="Search"
            inputProps={{ "aria-label": "Search" }}
            onChange={(e) => setSearchResult(searchComponents(e.target.value))}
            startAdornment={
              <span style={{ display: "flex", padding: "8px 8px 8px 12px" }}>
                {LumaqAssets.icons.modern.magnifyingGlass16px.svg({ color: QVColor.grey })}
              </span>
            }
            sx={{
              width: "100%",
              height: 34,
              backgroundColor: QVColor.white[200],
              borderRadius: "20px",
              fontSize: "0.875rem",
              fontWeight: 400,
              "& input": { paddingBottom: "2px", caretColor: QVColor.black[100] },
            }}
          />
        </div>
        <ul data-testid="demo-entries" style={{ listStyle: "none", margin: 0, padding: 0 }}>
          {searchResult.map((entry) => (
            <li key={entry.name}>
              <ButtonBase
                onClick={() => setOpened(entry)}
                sx={{
                  display: "flex",
                  justifyContent: "space-between",
                  alignItems: "center",
                  height: 60,
                  margin: "0 20px",
                  width: "calc(100% - 40px)",
                  borderBottom: `1px solid ${QVColor.white[100]}`,
                  fontSize: "0.875rem",
                  lineHeight: 20 / 14,
                }}
              >
                <span data-testid="demo-entry-name">{entry.name}</span>
                {LumaqAssets.icons.modern.caretRight24px.svg({ height: 15 })}
              </ButtonBase>
            </li>
          ))}
        </ul>
      </div>
      {opened ? (
        <DetailsPage title={opened.name} onBack={closeDetail} child={demoOf(opened, closeDetail)} />
      ) : null}
    </div>
  );
}

/**
 * The same component is exported by name and as the default; loaders such as React.lazy need the
 * default export.
 */
export default WidgetDemoPage;
