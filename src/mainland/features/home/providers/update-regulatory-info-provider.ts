import { appInfoProvider } from "@/app_core/app_info";
import { logDebug } from "@/logger";
import { cnAccountListRepoProvider } from "@/mainland/repository";
import { hashText, UpdateRegulatoryInfoRequest } from "@/network/records";
import { family, futureProvider } from "@/providers";

export enum RegulatoryInfoType {
  login = "login",
  transaction = "transaction",
}

/** What one regulatory report is about; equal models name the same report. */
export class RegulatoryInfoModel {
  constructor(
    readonly type: RegulatoryInfoType,
    /** Both callers pass "NO_PERMISSION"; the report sends that value whatever this says. */
    readonly location: string,
    /** The transfer's id for a transaction report; empty for a login report. */
    readonly transactionId: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof RegulatoryInfoModel &&
      other.type === this.type &&
      other.location === this.location &&
      other.transactionId === this.transactionId
    );
  }

  hashCode(): number {
    return hashText(`${this.type}\u0000${this.location}\u0000${this.transactionId}`);
  }

  toString(): string {
    return `RegulatoryInfoModel(type: ${this.type}, location: ${this.location}, transactionId: ${this.transactionId})`;
  }
}

/**
 * Reports the device to the bank for holders of type II and III accounts, at login and after
 * transfers; the value is the bank's "updated" flag. The repository adds the session id.
 */
export const updateRegulatoryInfoProvider = family(
  (model: RegulatoryInfoModel) =>
    futureProvider<boolean>(
      async (ref) => {
        const androidId = ref.watch(appInfoProvider).deviceInfo.androidId;
        const deviceId = typeof androidId === "string" ? androidId : "";
        const request =
          model.type === RegulatoryInfoType.transaction
            ? UpdateRegulatoryInfoRequest.transaction({
                deviceId,
                sessionId: "",
                transactionId: model.transactionId,
              })
            : UpdateRegulatoryInfoRequest.login({ deviceId, sessionId: "" });
        const updated = await ref.read(cnAccountListRepoProvider).updateRegulatoryInfo(request);
        logDebug("Casa Regulatory Info Update Status => " + updated);
        return updated;
      },
      { autoDispose: true },
    ),
  { name: "updateRegulatoryInfoProvider" },
);
