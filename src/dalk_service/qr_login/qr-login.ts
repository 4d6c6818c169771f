import { type AppLocale, currentAppLocale, currentTranslations, loadTextSections } from "@/i18n";
import { readIsLogin } from "@/life_cycle_monitor";
import { logDebug } from "@/logger";
import { hideLoading, showFullScreenLoading } from "@/lumaq_ui";
import { ErrorType, QelException, QVError } from "@/network/errors";
import { HttpFailure } from "@/network/http";
import { getTmxSessionIdCached } from "@/tmx";
import { dalkServiceHooks, QRCodeLoginFailedReason } from "../dalk-hooks";
import { DalkService } from "../dalk-service";
import { QrCodeRequestModel, readQelResponseModel } from "../models/qr-code-models";
import { pickSoftTokenClient, type QelHttpResponse } from "../qel_client/soft-token-client";
import { logDalk } from "../service-handle";

/** A web login's QR code: the request's code id and its creation time in seconds. */
export interface QRCodeForLogin {
  readonly codeId: string;
  readonly createdAt: number;
}

async function texts() {
  await loadTextSections(currentAppLocale(), ["softtokenCN", "common", "errorMessage", "tmx"]);
  return currentTranslations();
}

function appError(message: string): QVError {
  return new QVError("0000", message, ErrorType.app);
}

/**
 * Reads a scanned text as the bank's web-login payload
 * ("qvmobile://login/qrcode?codeId=…&createdAt=…"); anything else fails with `notProvided`.
 */
export function parseQrPayload(raw: string, notProvided: string): QRCodeForLogin {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw appError(notProvided);
  }
  // A custom scheme keeps its host in `host` and its first path segment after it.
  const firstSegment = url.pathname.split("/").filter((s) => s !== "")[0];
  const codeId = url.searchParams.get("codeId") ?? "";
  const createdAtText = url.searchParams.get("createdAt") ?? "";
  const createdAt = /^-?\d+$/.test(createdAtText) ? Number(createdAtText) : 0;
  const ok =
    url.protocol === "qvmobile:" &&
    url.host === "login" &&
    firstSegment === "qrcode" &&
    codeId !== "" &&
    Number.isSafeInteger(createdAt) &&
    createdAt !== 0;
  if (!ok) throw appError(notProvided);
  return { codeId, createdAt };
}

/**
 * The time of a web-login request as the approval sheet shows it: in English
 * "Mon, 6 May 2024, 03:05 PM"; in Chinese the full date with its weekday and no time.
 */
export function formatLoginDateTime(date: Date, locale: AppLocale = currentAppLocale()): string {
  if (locale.languageCode === "en") {
    const weekday = date.toLocaleDateString("en-GB", { weekday: "short" });
    const month = date.toLocaleDateString("en-GB", { month: "short" });
    const hours = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
    const two = (n: number) => String(n).padStart(2, "0");
    const marker = date.getHours() < 12 ? "AM" : "PM";
    return `${weekday}, ${date.getDate()} ${month} ${date.getFullYear()}, ${two(hours)}:${two(date.getMinutes())} ${marker}`;
  }
  return new Intl.DateTimeFormat(locale.languageTag.replace("_", "-"), {
    year: "numeric",
    month: "long",
    day: "numeric",
    weekday: "long",
  })
    .format(date)
    .replace(/\u202f/g, " ");
}

/** The profiling session id of this app session, "" when none. */
async function tmxSessionId(): Promise<string> {
  try {
    return await getTmxSessionIdCached();
  } catch {
    return "";
  }
}

/**
 * The gateway's answer with its status: a 2xx as it came; an error answer whose body reads as a
 * gateway reply is an answer too (its status and first error name the failure); anything else
 * is a failure of the call.
 */
async function answerOf(call: () => Promise<QelHttpResponse>): Promise<QelHttpResponse> {
  try {
    return await call();
  } catch (error) {
    const response = error instanceof HttpFailure ? error.response : null;
    if (!response || response.data === null || typeof response.data !== "object") throw error;
    return { data: readQelResponseModel(response.data), response };
  }
}

const firstErrorTail = (answer: QelHttpResponse) => {
  const first = answer.data.errors?.[0];
  return `${answer.response.status}#${first?.code ?? "null"}#${first?.id ?? "null"}`;
};

/** The message of a failed call: the gateway's own, "Unknown Issue", or the common text. */
async function failureMessage(error: unknown): Promise<string> {
  const cause = error instanceof HttpFailure ? error.error : error;
  if (cause instanceof QelException) return cause.detail || cause.message || "Unknown Issue";
  return (await texts()).softtokenCN.common.errorMessage;
}

// ---- the scanner ------------------------------------------------------------------------------

export interface QrScannerView {
  readonly showError: boolean;
  readonly canScan: boolean;
  readonly processing: boolean;
  /** The line under the frame; null while it is the tip. */
  readonly hint: string | null;
}

export interface QrScannerHost {
  /** Whether the scanner page is still open. */
  isMounted(): boolean;
  /** Closes the scanner and opens the approval sheet for the payload. */
  openAuthorization(payload: QRCodeForLogin): void;
  /** The scanner's error dialog; resolves when its OK was pressed. */
  showErrorDialog(message: string): Promise<void>;
}

/** The scanner's state and its handling of each scanned text. */
export class QrScanner {
  private view: QrScannerView = { showError: false, canScan: false, processing: false, hint: null };
  private readonly listeners = new Set<() => void>();
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    private readonly host: QrScannerHost,
    private readonly rearmMs = 2000,
  ) {}

  get state(): QrScannerView {
    return this.view;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Codes read in the first moments after opening are dropped. */
  start(): void {
    this.later(() => this.set({ canScan: true }));
  }

  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
  }

  private set(patch: Partial<QrScannerView>): void {
    this.view = { ...this.view, ...patch };
    for (const l of this.listeners) l();
  }

  private later(run: () => void): void {
    this.timers.push(setTimeout(run, this.rearmMs));
  }

  /** Handles one scanned text; ignored unless the scanner is ready. */
  async processQrData(raw: string): Promise<void> {
    if (!this.view.canScan) return;
    this.set({ processing: true, canScan: false });
    let codeId = "";
    try {
      const t = await texts();
      const payload = parseQrPayload(raw, t.softtokenCN.qrLogin.scanner.invalid);
      codeId = payload.codeId;
      const service = DalkService.instance;
      const body = new QrCodeRequestModel({
        codeId: payload.codeId,
        createdAt: payload.createdAt,
      });
      const answer = await answerOf(() =>
        pickSoftTokenClient(service.container).createQrCode(body),
      );
      if (answer.response.status !== 201) {
        this.set({ processing: false, showError: false, hint: null });
        const code = `SCAN QR#${firstErrorTail(answer)}`;
        logDalk(`_processingQrData ${codeId} failed ${code}`);
        // The customer may try another code once the dialog is closed.
        const closed = service.showDalkErrorCodeDialog(code);
        void closed.then(() => this.later(() => this.set({ canScan: true })));
        return;
      }
      const status = answer.data.data?.attributes?.validationStatus ?? null;
      logDebug(`_processingQrData ${codeId} validationStatus = ${status}`);
      const s = t.softtokenCN.qrLogin.scanner;
      switch (status) {
        case "SCANNED":
          this.set({ processing: false });
          if (this.host.isMounted()) this.host.openAuthorization(payload);
          return;
        case "EXPIRED":
          throw appError(s.expired);
        case "ACCOUNT_LOCKED":
          throw appError(t.errorMessage.login.accountLocked);
        case "ACCOUNT_SUSPENDED":
          throw appError(t.tmx.highRiskError);
        case "HAS_BEEN_SCANNED":
        case "VALIDATED":
        case "REJECTED":
        case "TMX_HIGH":
        case "PIN_ERROR":
        case "PIN_LOCKED":
          throw appError(s.used);
        default:
          throw appError("Generic Error");
      }
    } catch (error) {
      if (error instanceof QVError) {
        this.set({ processing: false, showError: true, hint: error.message });
        this.later(() => this.set({ canScan: true }));
        logDalk(`_processingQrData QVError ${error.message}`);
        return;
      }
      this.set({ processing: false, showError: false, hint: null });
      logDalk(`_processingQrData catch ${String(error)}`);
      if (!this.host.isMounted()) return;
      await this.host.showErrorDialog(await failureMessage(error));
      this.later(() => this.set({ canScan: true }));
    }
  }
}

// ---- approval and rejection ------------------------------------------------------------------

const REJECT_FAILURES: Record<string, QRCodeLoginFailedReason> = {
  REJECTED: QRCodeLoginFailedReason.rejected,
  TMX_HIGH: QRCodeLoginFailedReason.tmxHighRisk,
  PIN_LOCKED: QRCodeLoginFailedReason.pinLocked,
  EXPIRED: QRCodeLoginFailedReason.expired,
};

export interface RejectHost {
  isMounted(): boolean;
  showErrorDialog(message: string): Promise<void>;
}

/** The sheet's "Reject": tells the gateway, then shows how it ended. */
export async function rejectQrLogin(payload: QRCodeForLogin, host: RejectHost): Promise<void> {
  const service = DalkService.instance;
  void showFullScreenLoading({ backgroundColor: "transparent" });
  try {
    const sessionId = await tmxSessionId();
    const body = new QrCodeRequestModel({ validationStatus: "REJECTED" });
    const answer = await answerOf(() =>
      pickSoftTokenClient(service.container).updateQrCode(payload.codeId, sessionId, body),
    );
    if (answer.response.status === 200) {
      const status = answer.data.data?.attributes?.validationStatus ?? null;
      logDalk(`6008#${payload.codeId} QR Code rejection validationStatus = ${status}`);
      const reason = status ? REJECT_FAILURES[status] : undefined;
      if (reason) service.showQrLoginFailure(reason);
      else service.showDalkErrorCodeDialog(`6008 failed ${status}`);
      return;
    }
    const code = `6008#${payload.codeId}${firstErrorTail(answer)}`;
    logDalk(code);
    service.showDalkErrorCodeDialog(code);
  } catch (error) {
    logDalk(`QR Code rejection catch ${String(error)}`);
    if (host.isMounted()) {
      const message = await failureMessage(error);
      void hideLoading();
      await host.showErrorDialog(message);
    }
  } finally {
    void hideLoading();
  }
}

/** The sheet's "Approve": the native module signs the approval with the device key. */
export async function approveQrLogin(payload: QRCodeForLogin): Promise<void> {
  const service = DalkService.instance;
  void showFullScreenLoading({ backgroundColor: "transparent" });
  const commonError = (await texts()).softtokenCN.digitalCertValid.commonError;
  if (readIsLogin(service.container)) {
    await dalkServiceHooks.keepSessionAlive();
    // The post-login token; read directly so that a missing one shows this one dialog.
    const token = service.accessToken;
    if (!token) {
      logDalk(`6008#${payload.codeId} missing highestLevelToken for QR Code approval`);
      service.showDalkErrorDialog(`${commonError} missing highestLevelToken(approveQRCodeLogin)`);
      return;
    }
    const sessionId = await tmxSessionId();
    // The overlay stays until the module's answer hides it.
    await service.dalk.approveQRCodeLogin(token, payload.codeId, sessionId);
    return;
  }
  const token = await service.getHighestLevelToken();
  if (!token) {
    logDalk(
      `6008#${payload.codeId} missing highestLevelToken for QR Code approval - showVerifyPINScreen`,
    );
    service.showDalkErrorDialog(`${commonError} missing highestLevelToken(showVerifyPINScreen)`);
    void hideLoading();
    return;
  }
  const sessionId = await tmxSessionId();
  await service.startNativeJourneyKeepAlive();
  await service.dalk.deviceLanguage(currentAppLocale().languageCode);
  await service.dalk.showVerifyPINScreen(token, payload.codeId, sessionId);
  void hideLoading();
}
