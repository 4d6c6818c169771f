import { spawn } from "node:child_process";

/**
 * Runs a command to its end: its exit code, and, when `quiet`, its output (kept for the caller
 * to show, for example only on a failure); otherwise the output goes straight to the terminal.
 */
export function runCommand(cmd, args, { quiet = false, env } = {}) {
  return new Promise((done) => {
    const child = spawn(cmd, args, {
      stdio: quiet ? ["ignore", "pipe", "pipe"] : "inherit",
      env: { ...process.env, ...env },
    });
    let output = "";
    child.stdout?.on("data", (d) => {
      output += d;
    });
    child.stderr?.on("data", (d) => {
      output += d;
    });
    child.on("close", (code) => done({ code: code ?? 1, output }));
  });
}
