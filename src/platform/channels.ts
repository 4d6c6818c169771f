import { MethodChannel } from "./method-channel";

/**
 * The native logger module. The browser has none; its stand-in accepts every call as the
 * native module would and sends nothing anywhere.
 */
export const loggerChannel = new MethodChannel("qv_logger", (method) =>
  method === "refreshToken" ? null : true,
);

/**
 * The app launcher: starts another app by its URL scheme. A browser cannot tell whether such an
 * app exists, so it answers false.
 */
export const launchChannel = new MethodChannel("launch", () => false);
