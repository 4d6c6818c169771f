import { integer, record, text } from "@/network/records";
import { stateProvider } from "@/providers";

/**
 * The survey's configuration. Of its numbers only `minLaunches` is read (the counted launches
 * before the face dialog may show), and of its texts only `androidIdentifier`, the identifier the
 * store opens.
 */
export class NPSConfig extends record("NPSConfig", {
  minDays: integer().orElse(0),
  remindDays: integer().orElse(0),
  minLaunches: integer().orElse(0),
  remindLaunches: integer().orElse(0),
  androidIdentifier: text().orElse(""),
  iosIdentifier: text().orElse(""),
}) {}

/** The generic default; the mainland start-up replaces it. */
export const npsConfigProvider = stateProvider(() => new NPSConfig(), {
  name: "npsConfigProvider",
});
