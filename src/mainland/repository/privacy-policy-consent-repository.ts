/*
 * Works out which privacy documents a customer still has to accept, shows them after login and
 * records the acceptances. The newest versions come from a JSON file over plain HTTP, the accepted
 * ones from the transaction layer; the two are loaded side by side, joined by policy code and
 * compared as whole numbers. POLICY_TABLE links file names, codes and texts and sets the order of
 * display. Failed loads are logged and become empty results, so the provider at the end, which
 * builds a repository for each run, has a list to pass to the screens.
 */
import {
  POLICY_TABLE,
  PolicyItem,
  type PolicyKey,
  policyTexts,
  showPostLoginPolicies,
} from "@/app_core/privacy_policy";
import { catalogueConfigValue, currentTranslations, type Translations } from "@/i18n";
import { logError, logInfo } from "@/logger";
import { dorvProvider } from "@/network/dorv";
import type { HttpClient } from "@/network/http";
import { plainHttpProvider } from "@/network/plain";
import { provider } from "@/providers";
import type { AppRouter } from "@/router";
import type { DorvClient } from "./dorv-client";

/** The path of the consent-version file on the bank's document host. */
export const TNC_VERSION_CONTROL_PATH = "/configuration/cn/tnc-version-control.json";

const CHANNEL = "Android";

type Json = Record<string, unknown>;

function object(value: unknown, what: string): Json {
  // Null and arrays also have the type "object", so they are excluded by name. A missing member
  // arrives as undefined and throws as well.
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new TypeError(`${what}: expected an object`);
  }
  return value as Json;
}

function requiredText(o: Json, key: string, record: string): string {
  const v = o[key];
  // An empty text passes; only a missing or non-text value throws.
  if (typeof v !== "string") throw new TypeError(`${record} "${key}": expected a text`);
  return v;
}

/** One entry of the consent-version file. */
export class LatestPrivacyItem {
  constructor(
    readonly version: string,
    readonly fullName: string,
    readonly accessLink: string,
  ) {}

  /**
   * Throws when one of the three texts is missing, and loadLatestVersions then gives up the whole
   * file, not just this entry.
   */
  static fromJson(json: unknown): LatestPrivacyItem {
    const o = object(json, "LatestPrivacyItem");
    return new LatestPrivacyItem(
      requiredText(o, "version", "LatestPrivacyItem"),
      requiredText(o, "full_name", "LatestPrivacyItem"),
      requiredText(o, "access_link", "LatestPrivacyItem"),
    );
  }

  toJson(): Json {
    return { version: this.version, full_name: this.fullName, access_link: this.accessLink };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LatestPrivacyItem &&
      other.version === this.version &&
      other.fullName === this.fullName &&
      other.accessLink === this.accessLink
    );
  }

  toString(): string {
    return `LatestPrivacyItem(version: ${this.version}, fullName: ${this.fullName}, accessLink: ${this.accessLink})`;
  }
}

/** One accepted version as the transaction layer reports it. */
export class PrivacyItem {
  constructor(
    readonly policyVersion: string,
    readonly channel: string,
    readonly policyCode: string,
  ) {}

  /**
   * One malformed entry makes loadAcceptedVersions return an empty list, after which each document
   * with a newest version above 0 counts as pending again.
   */
  static fromJson(json: unknown): PrivacyItem {
    const o = object(json, "PrivacyItem");
    return new PrivacyItem(
      requiredText(o, "policyVersion", "PrivacyItem"),
      requiredText(o, "channel", "PrivacyItem"),
      requiredText(o, "policyCode", "PrivacyItem"),
    );
  }

  toJson(): Json {
    return {
      policyVersion: this.policyVersion,
      channel: this.channel,
      policyCode: this.policyCode,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PrivacyItem &&
      other.policyVersion === this.policyVersion &&
      other.channel === this.channel &&
      other.policyCode === this.policyCode
    );
  }

  toString(): string {
    return `PrivacyItem(policyVersion: ${this.policyVersion}, channel: ${this.channel}, policyCode: ${this.policyCode})`;
  }
}

/** A whole number, or 0 for anything else. */
function versionNumber(text: string): number {
  // The pattern must fit the whole text because parseInt alone would read "3.5" as 3 and "12abc"
  // as 12; here both give 0, while " +7 " gives 7.
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * The per-customer consent bookkeeping: the newest version of each document from the
 * consent-version file, the accepted ones from the transaction layer, and the acceptance. Built
 * per use; no operation throws.
 */
export class CNUserPrivacyRepository {
  constructor(
    private readonly dorv: DorvClient,
    private readonly http: HttpClient,
    private readonly versionFileUrl: string,
  ) {}

  /** The documents whose newest version is not accepted, in policy-table order. */
  async getPendingPolicies(t: Translations): Promise<PolicyItem[]> {
    try {
      // Neither loader rejects, so one failure does not discard the other's result. The effects
      // differ: without the file nothing is pending, without the accepted versions everything
      // above 0 is.
      const [latest, accepted] = await Promise.all([
        this.loadLatestVersions(),
        this.loadAcceptedVersions(),
      ]);
      const pending: PolicyItem[] = [];
      for (const [code, item] of latest) {
        // The first entry for a code decides: with MPP accepted as "2" and then "5" against a
        // newest "3", the 2 counts and the document is pending. No entry counts as version 0.
        const acceptedItem = accepted.find((a) => a.policyCode === code);
        const acceptedVersion = versionNumber(acceptedItem?.policyVersion ?? "0");
        if (acceptedVersion >= versionNumber(item.version)) continue;
        const row = POLICY_TABLE.find((r) => r.policyCode === code);
        const texts = row
          ? policyTexts(t, row.key as PolicyKey)
          : { label: "", link: "", description: "" };
        // Carries the version as the text from the file, not the parsed number, because this item
        // is later sent to the server as it stands.
        pending.push(
          new PolicyItem(
            row?.key ?? "",
            texts.label,
            texts.link,
            texts.description,
            code,
            item.version,
            CHANNEL,
          ),
        );
      }
      // The map follows the order of names in the file, so the sort is what brings the documents
      // into table order.
      const order = (code: string) => POLICY_TABLE.findIndex((r) => r.policyCode === code);
      return pending.sort((a, b) => order(a.policyCode) - order(b.policyCode));
    } catch (error) {
      logError("_bioPrivacy:" + String(error));
      return [];
    }
  }

  /** Policy code to the newest version; empty when the file cannot be read whole. */
  async loadLatestVersions(): Promise<Map<string, LatestPrivacyItem>> {
    try {
      const response = await this.http.get<unknown>(this.versionFileUrl);
      // Accepts a body that is already parsed as well as plain text. Text that is not JSON throws
      // and ends in the empty map.
      const body = typeof response.data === "string" ? JSON.parse(response.data) : response.data;
      const zh = object(object(body, "consent-version file").zh, '"zh"');
      const out = new Map<string, LatestPrivacyItem>();
      for (const [name, value] of Object.entries(zh)) {
        // The match is exact, so "mpp" is found and "MPP" is not. A name outside the table is
        // skipped before its entry is parsed, so a malformed entry there does not void the file.
        const row = POLICY_TABLE.find((r) => r.fileName === name);
        if (row) out.set(row.policyCode, LatestPrivacyItem.fromJson(value));
      }
      return out;
    } catch (error) {
      logError("_latestPrivacyVersions:" + String(error));
      return new Map();
    }
  }

  /** The versions the customer accepted; empty on any failure. */
  async loadAcceptedVersions(): Promise<PrivacyItem[]> {
    try {
      const body = await this.dorv.request("common/acceptedTNCVersions");
      const response = object(body.TNCVersionsResponse, '"TNCVersionsResponse"');
      const list = response.acceptedTNCVersions;
      // An absent list is treated as unreadable and logged, whereas an empty one is a valid
      // answer.
      if (!Array.isArray(list)) throw new TypeError('"acceptedTNCVersions": expected a list');
      return list.map((item) => PrivacyItem.fromJson(item));
    } catch (error) {
      logError("_dorvPrivacy:" + String(error));
      return [];
    }
  }

  /** Records the acceptance of one document; true exactly when the server reports success. */
  async acceptPolicy(item: PolicyItem): Promise<boolean> {
    try {
      const body = await this.dorv.request("common/doAcceptTNC", {
        data: { policyAgreementLogVO: item.toJson() },
      });
      // Both levels must be objects; if either is missing, the error is caught below and the
      // answer is false.
      const result = object(
        object(body.transactionResultResponse, '"transactionResultResponse"').transactionResult,
        '"transactionResult"',
      );
      const status = result.transactionStatus;
      if (typeof status !== "string") throw new TypeError('"transactionStatus": expected a text');
      return status === "SUCCESS";
    } catch (error) {
      logError("_dorvPrivacyAck:" + String(error));
      return false;
    }
  }
}

/** The address of the consent-version file on the bank's document host. */
export function tncVersionControlUrl(): string {
  // Without a configured host the result is the bare path.
  return (catalogueConfigValue("documentHost") ?? "") + TNC_VERSION_CONTROL_PATH;
}

/**
 * The mainland post-login privacy action: every document whose newest version the customer has
 * not accepted is shown in turn, each acceptance recorded; true when all were accepted.
 */
export const cnPostLoginPrivacyActionProviderImpl = provider<
  (router: AppRouter) => Promise<boolean>
>(
  (ref) => async (router) => {
    // The providers are read when the action is called, not when the provider is created, so each
    // run uses the clients in place at that time.
    const repository = new CNUserPrivacyRepository(
      ref.read(dorvProvider),
      ref.read(plainHttpProvider),
      tncVersionControlUrl(),
    );
    const pending = await repository.getPendingPolicies(currentTranslations());
    logInfo(
      `privacy cnPostLoginPrivacyActionProviderImpl :${pending.map((p) => p.policyCode).join(",")}`,
    );
    const result = await showPostLoginPolicies(router, 0, pending, (item) => {
      logInfo(`privacy showPostLoginPrivacy :${item.label}`);
      // Not awaited, so the next document can appear without waiting for the server. Dropping the
      // promise leaves no unhandled rejection, since acceptPolicy catches its errors and answers
      // false.
      void repository.acceptPolicy(item);
    });
    // Only 1 becomes true; any other outcome of the screens, such as the customer quitting, gives
    // false.
    return result === 1;
  },
  { name: "cnPostLoginPrivacyActionProviderImpl" },
);
