/*
 * Draws manage-page menu rows from their data items. A section puts its optional title over a
 * card, the column inside walks the items and picks a row component by variant, and each row goes
 * through `MenuWrapper`, which decides how it appears. Route rows hold no state, whereas a switch
 * row keeps its own position so that it can move before its owner answers.
 */
import { Fragment, type ReactNode, useState } from "react";
import type { SvgGenImage } from "../assets/gen-image";
import { LumaqAssets } from "../assets/generated/assets.g";
import { PrimaryTheme } from "../themes/primary-theme";
import { QVColor } from "../themes/qv-color";
import { QVSwitch } from "../widgets/forms/switch-row";
import { InkArea, Tile } from "../widgets/tiles/tiles";
import { MenuWrapper } from "./menu-wrapper";
import type { HoldingsManageSection, QVMenuItem } from "./qv-menu-item";

export interface GoToNextMenuItemProps {
  leading?: SvgGenImage | null;
  text: string;
  /** Shown at the end; the caret-right icon when absent. */
  trailing?: ReactNode;
  /**
   * Null or absent leaves the row without a tap action.
   */
  onTap?: (() => void) | null;
}

/** A row that opens something: optional icon, one line of text and a chevron. */
export function GoToNextMenuItem({ leading, text, trailing, onTap }: GoToNextMenuItemProps) {
  // `InkArea` gets undefined rather than null for a row without a tap. The text box needs
  // `minWidth: 0`: a flex child does not otherwise shrink below its content, and a long text would
  // push the trailing icon out instead of ending in an ellipsis.
  return (
    <InkArea onTap={onTap ?? undefined} testId="qv-go-to-next-menu-item">
      <div style={{ display: "flex", alignItems: "center" }}>
        {leading ? (
          <div data-testid="qv-menu-leading" style={{ paddingLeft: 15, display: "flex" }}>
            {leading.svg()}
          </div>
        ) : null}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            padding: 15,
            fontSize: "0.875rem",
            fontWeight: 500,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {text}
        </div>
        {trailing ?? LumaqAssets.icons.modern.caretRight24px.svg()}
        <div style={{ width: 18, flex: "none" }} />
      </div>
    </InkArea>
  );
}

export interface SwitchMenuItemProps {
  title: string;
  /**
   * The owner's position. A change in it moves the switch; the same value passed again does not.
   */
  value: boolean;
  onChanged: (value: boolean) => void;
}

/**
 * A row with the kit's switch. It moves at once when toggled and reports the new position; a
 * new `value` from the owner moves it too.
 */
export function SwitchMenuItem({ title, value, onChanged }: SwitchMenuItemProps) {
  const [position, setPosition] = useState(value);
  // The last `value` received, kept apart from `position` to tell a change by the owner from a
  // mere re-render.
  const [given, setGiven] = useState(value);
  // Setting state while rendering makes React render again at once, before the children, so the
  // old position is not shown in between. `setGiven` has to be part of it, or the condition would
  // stay true and loop. Example: after a tap, position is true and given false; value false
  // changes nothing, while value true and then false brings position back to false.
  if (given !== value) {
    setGiven(value);
    setPosition(value);
  }
  return (
    <div data-testid="qv-switch-menu-item" style={{ padding: "0 15px" }}>
      <QVSwitch
        label={title}
        value={position}
        onChanged={(v) => {
          // Moves without waiting for the owner. An owner that ignores the report, and keeps
          // passing the same value, leaves the switch in its new position.
          setPosition(v);
          onChanged(v);
        }}
      />
    </div>
  );
}

/**
 * One element shared by all the gaps, which is fine because React elements are immutable.
 */
const manageDivider = (
  <div data-testid="qv-manage-divider" style={{ padding: "0 15px" }}>
    <div style={{ height: 1, backgroundColor: QVColor.white[200] }} />
  </div>
);

/** The manage rows of `items`, top to bottom, each under its access control, with dividers. */
export function buildMenuItemColumn(items: readonly QVMenuItem[]): ReactNode {
  // Keys are list positions, so a switch row's own position stays with its index: reordering the
  // items does not carry it along. The divider goes above each row but the first, which leaves
  // none at either end.
  return (
    <div
      data-testid="qv-menu-item-column"
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}
    >
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the list
        <Fragment key={i}>
          {i > 0 ? manageDivider : null}
          {item.map({
            // `url` is not read here; what a tap does is entirely the item's callback.
            route: (r) => (
              <MenuWrapper
                resourceId={r.resourceId}
                child={
                  <GoToNextMenuItem
                    leading={r.leading}
                    text={r.menuName}
                    trailing={r.actionIcon ?? undefined}
                    onTap={r.callback}
                  />
                }
              />
            ),
            // Switch items carry no resource id, so the wrapper gets the empty text, as it does
            // for route rows without a resource.
            switcher: (s) => (
              <MenuWrapper
                resourceId=""
                child={<SwitchMenuItem title={s.menuName} value={s.check} onChanged={s.callback} />}
              />
            ),
          })}
        </Fragment>
      ))}
    </div>
  );
}

/** An optional section title over a card holding the section's manage rows. */
export function ManagesSection({ section }: { section: HoldingsManageSection }) {
  // An empty title is treated like null. The card is drawn even when the section has no items.
  const { title } = section;
  return (
    <div
      data-testid="qv-manages-section"
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}
    >
      {title ? (
        <div
          data-testid="qv-manages-section-title"
          style={{
            padding: "20px 0 0 15px",
            ...PrimaryTheme.textTheme.titleLarge,
            color: QVColor.black.value,
          }}
        >
          {title}
        </div>
      ) : null}
      <div style={{ padding: "12px 15px" }}>
        <Tile child={buildMenuItemColumn(section.items)} />
      </div>
    </div>
  );
}
