/*
 * Shows the package texts, a row for each entry and the configuration editor. Entries are plain
 * objects that React does not observe, so a tap on a toggle ends in a tick that renders the screen
 * and reads their selection again. Multi entries that name a provider to refresh on are also
 * subscribed to it while the screen is mounted, so a change made elsewhere redraws them too.
 */
import IconButton from "@mui/material/IconButton";
import { useEffect, useState } from "react";
import { LumaqAssets, QVColor } from "@/lumaq_ui";
import { platform } from "@/platform";
import { useContainer } from "@/providers";
import {
  type MenuAction,
  MultiMenuAction,
  RoutingButtonAction,
  ToggleMenuAction,
} from "../menu-action";
import { useDebugNavigation } from "./debug-navigation";
import { ExpandableRow, PlainRow, TextItem, ToggleRow } from "./rows";
import { RuntimeConfigEditor } from "./runtime-config-editor";

interface PackageTexts {
  packageName: string;
  version: string;
  buildNumber: string;
}

/**
 * Picks the row by the entry's class. `redraw` comes from the screen, because what a tap changes
 * lives outside this component's state.
 */
function ActionRow(props: { action: MenuAction; redraw: () => void }) {
  const { action, redraw } = props;
  const nav = useDebugNavigation();
  if (action instanceof ToggleMenuAction) {
    return (
      <ToggleRow
        title={action.title}
        subtitle={action.subtitle}
        selected={action.isSelected()}
        onTap={() => {
          // Draws again when the action has finished, for changes that come after an await;
          // `Promise.resolve` lets a plain void result take the same path.
          void Promise.resolve(action.onTap()).then(redraw);
          // This draw shows what the action changed before its first await.
          redraw();
        }}
      />
    );
  }
  if (action instanceof MultiMenuAction) {
    // With no items there is nothing to open, so the row is a plain one.
    if (action.items.length === 0)
      return <PlainRow title={action.title} subtitle={action.selection} />;
    return (
      <ExpandableRow title={action.title} subtitle={action.selection}>
        {action.items.map((item) =>
          item instanceof ToggleMenuAction ? (
            <ToggleRow
              key={item.title}
              title={item.title}
              subtitle={item.subtitle}
              selected={item.isSelected()}
              onTap={() => {
                // The items work like radio buttons: a tap on the selected one runs nothing, so it
                // cannot be switched off.
                if (!item.isSelected()) {
                  // Set before the action runs, so the subtitle names the new choice at once, even
                  // if the action takes time.
                  action.selection = item.title;
                  void Promise.resolve(item.onTap()).then(redraw);
                }
                redraw();
              }}
            />
          ) : (
            <div key={String(item.kind)} />
          ),
        )}
      </ExpandableRow>
    );
  }
  if (action instanceof RoutingButtonAction) {
    return (
      <PlainRow
        title={action.title}
        trailing={LumaqAssets.icons.modern.caretRight24px.svg({ height: 15 })}
        onTap={() => nav.push(action.target())}
      />
    );
  }
  // Other kinds, such as an input entry, leave an empty element.
  return <div />;
}

export interface DebugMenuScreenProps {
  title: string;
  actions: readonly MenuAction[];
  onBack: () => void;
}

/** The debug menu: the app's package facts, the entries, and the configuration editor. */
export function DebugMenuScreen(props: DebugMenuScreenProps) {
  const container = useContainer();
  const [, setTick] = useState(0);
  const redraw = () => setTick((n) => n + 1);
  const [info, setInfo] = useState<PackageTexts>({ packageName: "", version: "", buildNumber: "" });

  useEffect(() => {
    // Keeps an answer that arrives after unmounting from setting state. If the lookup fails, the
    // texts stay empty.
    let live = true;
    platform.packageInfo.get().then(
      (p) =>
        live &&
        setInfo({ packageName: p.packageName, version: p.version, buildNumber: p.buildNumber }),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    const subs = props.actions
      .filter((a): a is MultiMenuAction => a instanceof MultiMenuAction)
      .map((multi) => {
        // The selection may have changed since the entries were built, so it is read again on
        // mount: if the item titled "Test" is now selected, the subtitle becomes "Test".
        multi.refreshSelection();
        // Null marks an entry without a subscription; the cleanup skips it.
        if (!multi.refreshOn) return null;
        return container.listen(multi.refreshOn, () => {
          multi.refreshSelection();
          setTick((n) => n + 1);
        });
      });
    // The refresh above changed the entries after this render had read them, so one more render is
    // needed to show the new subtitles.
    setTick((n) => n + 1);
    // Runs on unmount and before the effect starts again for other entries, so no listener
    // outlives the entries it refreshes.
    return () => {
      for (const sub of subs) sub?.close();
    };
  }, [container, props.actions]);

  return (
    <div
      data-testid="debug-menu-screen"
      style={{ height: "100%", overflowY: "auto", background: "#FFFFFF" }}
    >
      <header style={{ display: "flex", alignItems: "center", height: 56, position: "relative" }}>
        <IconButton aria-label="Back" onClick={props.onBack}>
          {LumaqAssets.icons.modern.caretLeft24px.svg({ width: 24, color: QVColor.black })}
        </IconButton>
        <h1
          style={{
            position: "absolute",
            left: 56,
            right: 56,
            margin: 0,
            textAlign: "center",
            fontSize: "1.125rem",
            color: QVColor.black.value,
          }}
        >
          {props.title}
        </h1>
      </header>
      <div style={{ padding: "12px 16px" }}>
        <h2 style={{ margin: "0 0 12px", fontSize: "1.375rem", color: QVColor.black.value }}>
          Application Information
        </h2>
        <TextItem label={"Package Name\n"} value={info.packageName} />
        <TextItem label="Version: " value={info.version} />
        <TextItem label="Build Number: " value={info.buildNumber} />
      </div>
      {props.actions.map((action, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the entries stay the same while the menu is open
        <ActionRow key={i} action={action} redraw={redraw} />
      ))}
      <RuntimeConfigEditor />
    </div>
  );
}
