/*
 * Lists the shared network log from the last entry back to the first and follows it while the page
 * is open. One subscription watches the number of entries, the other whether some are still
 * pending; a change in either draws the list again. A tap on a row opens its bodies as JSON.
 */
import IconButton from "@mui/material/IconButton";
import { useState, useSyncExternalStore } from "react";
import { LogUtils, type NetworkLogEntry } from "@/logger";
import { LumaqAssets } from "@/lumaq_ui";
import { useDebugNavigation } from "./debug-navigation";

/**
 * Keeps the ids outside the entries, and weakly, so an entry the log drops can be collected.
 */
const ids = new WeakMap<NetworkLogEntry, number>();
let nextId = 1;
/**
 * The first call for an entry gives it the next number, later calls the same one. If A, B and C
 * are drawn first, newest on top, C gets 1, B 2 and A 3; a later D gets 4, and C stays open if it
 * was. Index keys would move the open state to another entry.
 */
function idOf(entry: NetworkLogEntry): number {
  let id = ids.get(entry);
  if (id === undefined) {
    id = nextId++;
    ids.set(entry, id);
  }
  return id;
}

const dark = { background: "#121212", color: "#E0E0E0" };

/**
 * Missing bodies are shown as null, since `JSON.stringify` would leave out an undefined one.
 */
function EntryRow({ entry }: { entry: NetworkLogEntry }) {
  const [open, setOpen] = useState(false);
  return (
    <li style={{ borderBottom: "1px solid #333", padding: "8px 12px", listStyle: "none" }}>
      <button
        style={{ ...dark, border: "none", width: "100%", textAlign: "left", padding: 0 }}
        onClick={() => setOpen(!open)}
      >
        <strong>{entry.method}</strong> {entry.status ?? entry.error ?? ""} {entry.url}
      </button>
      {open ? (
        <pre style={{ whiteSpace: "pre-wrap", fontSize: "0.6875rem", margin: "6px 0 0" }}>
          {JSON.stringify(
            { request: entry.requestBody ?? null, response: entry.responseBody ?? null },
            null,
            2,
          )}
        </pre>
      ) : null}
    </li>
  );
}

/** The in-app network log, newest first. Credentials were blanked before they were kept. */
export function NetworkLogPage() {
  const nav = useDebugNavigation();
  const log = LogUtils.networkLog;
  const entries = useSyncExternalStore(
    (cb) => log.subscribe(cb),
    () => log.entries.length,
  );
  // Entries still being masked join later: the list says it is busy until they have.
  const busy = useSyncExternalStore(
    (cb) => log.subscribe(cb),
    () => log.pending > 0,
  );
  return (
    <div data-testid="network-log-page" style={{ ...dark, height: "100%", overflowY: "auto" }}>
      <header style={{ display: "flex", alignItems: "center", height: 56 }}>
        <IconButton aria-label="Back" onClick={() => nav.pop()}>
          {LumaqAssets.icons.modern.caretLeft24px.svg({ width: 24, color: "#E0E0E0" })}
        </IconButton>
        <h1 style={{ margin: 0, fontSize: "1.125rem" }}>Network Log ({entries})</h1>
      </header>
      <ul style={{ margin: 0, padding: 0 }} aria-busy={busy || undefined}>
        {[...log.entries].reverse().map((entry) => (
          <EntryRow key={idOf(entry)} entry={entry} />
        ))}
      </ul>
    </div>
  );
}
