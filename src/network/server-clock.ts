/**
 * The server's current time from the last checked transaction-layer answer; null before the
 * first. The clients write it, the shell's maintenance and settings checks read it (`App.serverTime`).
 */
export const serverClock: { time: Date | null } = { time: null };
