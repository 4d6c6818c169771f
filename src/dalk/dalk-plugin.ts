import { registerPlugin } from "@capacitor/core";
import type { DalkPlugin } from "./dalk-plugin-api";

/**
 * The plugin behind the channel "dalk". On a phone the native module answers; in a test build's
 * browser the stand-in does. A release build carries no stand-in: the constant drops the import.
 */
export const DalkNative = registerPlugin<DalkPlugin>("Dalk", {
  web:
    __QV_BUILD_TYPE__ !== "release"
      ? () => import("./web/dalk-web").then((m) => new m.DalkWeb())
      : undefined,
});
