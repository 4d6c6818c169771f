/*
 * Two tagged report records share one set of fields, and the transaction report adds the id of its
 * transfer. The factory object sets `status` and `location` itself, so callers pass only the ids.
 */
import { flag, record, text } from "../record";

const common = {
  status: text().orElse(""),
  deviceId: text().orElse(""),
  sessionId: text().orElse(""),
  location: text().orElse("NO_PERMISSION"),
};

/** The report after login. Build with `UpdateRegulatoryInfoRequest.login`. */
export class UpdateRegulatoryInfoRequestLogin extends record(
  "UpdateRegulatoryInfoRequestLogin",
  common,
  { display: "UpdateRegulatoryInfoRequest.login", tag: "login" },
) {
  get variant() {
    return "login" as const;
  }
}

/** The report after a transfer. Build with `UpdateRegulatoryInfoRequest.transaction`. */
export class UpdateRegulatoryInfoRequestTransaction extends record(
  "UpdateRegulatoryInfoRequestTransaction",
  { ...common, transactionId: text().orElse("") },
  { display: "UpdateRegulatoryInfoRequest.transaction", tag: "transaction" },
) {
  get variant() {
    return "transaction" as const;
  }
}

export type UpdateRegulatoryInfoRequest =
  UpdateRegulatoryInfoRequestLogin | UpdateRegulatoryInfoRequestTransaction;

export const UpdateRegulatoryInfoRequest = {
  // The fixed values follow the spread, so they win over the same keys in `args`; a login report
  // carries status "0" and a transaction report "1".
  login: (args: { deviceId: string; sessionId: string }) =>
    new UpdateRegulatoryInfoRequestLogin({ ...args, status: "0", location: "NO_PERMISSION" }),
  transaction: (args: { deviceId: string; sessionId: string; transactionId: string }) =>
    new UpdateRegulatoryInfoRequestTransaction({
      ...args,
      status: "1",
      location: "NO_PERMISSION",
    }),
};

/**
 * `updated` is null when its key is absent or null, which a caller has to tell apart from false.
 */
export class CasaRegulatoryInfoUpdateResultDto extends record("CasaRegulatoryInfoUpdateResultDto", {
  updated: flag(),
}) {}
