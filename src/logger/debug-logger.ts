import { currentBuildType } from "./build-type";

export type LogLevel = "debug" | "info" | "error";

/** Rules of the entry box: a corner or tee character and nine rule characters. */
export const BOX_TOP = "┌" + "─".repeat(9);
export const BOX_MIDDLE = "├" + "┄".repeat(9);
export const BOX_BOTTOM = "└" + "─".repeat(9);
const BOX_SIDE = "│ ";

/** Boxes one entry: its message, and the error under a middle rule when there is one. */
export function boxEntry(message: string, error?: unknown): string[] {
  const lines = [BOX_TOP];
  for (const line of message.split("\n")) lines.push(BOX_SIDE + line);
  if (error !== undefined) {
    lines.push(BOX_MIDDLE);
    const text = error instanceof Error ? (error.stack ?? String(error)) : String(error);
    for (const line of text.split("\n")) lines.push(BOX_SIDE + line);
  }
  lines.push(BOX_BOTTOM);
  return lines;
}

/**
 * The app's debug log. Entries reach the console in development (test) builds only; a release
 * build prints nothing. Never hand it a secret.
 */
export class DebugLogger {
  log(level: LogLevel, message: string, error?: unknown): void {
    if (currentBuildType() === "release") return;
    const text = boxEntry(message, error).join("\n");
    if (level === "error") console.error(text);
    else if (level === "info") console.info(text);
    else console.debug(text);
  }

  d(message: string): void {
    this.log("debug", message);
  }

  i(message: string): void {
    this.log("info", message);
  }

  e(message: string, error?: unknown): void {
    this.log("error", message, error);
  }
}
