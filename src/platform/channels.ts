import { MethodChannel } from "./method-channel";

/** How the logger channel's record shows a token that was handed over (an empty one stays ""). */
export const MASKED_TOKEN = "***";

/**
 * The native logger module. The browser has none; its stand-in accepts every call as the
 * native module would and sends nothing anywhere. A token handed to it is neither printed nor
 * kept: the call record holds only whether it was empty.
 */
export const loggerChannel = new MethodChannel(
  "qv_logger",
  (method) => (method === "refreshToken" ? null : true),
  (method, args) => (method === "refreshToken" && args !== "" ? MASKED_TOKEN : args),
);

/**
 * The app launcher: starts another app by its URL scheme. A browser cannot tell whether such an
 * app exists, so it answers false.
 */
export const launchChannel = new MethodChannel("launch", () => false);
