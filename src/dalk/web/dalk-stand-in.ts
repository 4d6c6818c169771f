import type { RecordedCall } from "@/platform";

/** The certificate as the stand-in holds it. "none": never registered or revoked. */
export type StandInCertificate = "none" | "valid" | "expired" | "invalid" | "revoked";

/** What the next PIN screen ends with. */
export type StandInPinOutcome =
  "STRegistrationSuccess" | "STRegistrationFailure" | "STRegistrationCancel";

export interface StandInCall extends RecordedCall {
  readonly at: number;
}

/** One call the stand-in made into the app, with how the app answered it. */
export interface StandInEvent {
  readonly id: number;
  readonly method: string;
  readonly args: unknown;
  /** Undefined while the app has not answered; null when it handled the call. */
  error?: string | null;
}

interface Stored {
  certificate: StandInCertificate;
  /** The identity the certificate was issued to. */
  owner: string;
}

const STORE_KEY = "QvDalkStandIn.certificate";
/** What the call log keeps of a token. */
const REDACTED = "***";
const DAY_MS = 86_400_000;

function load(): Stored {
  try {
    const raw = typeof localStorage === "undefined" ? null : localStorage.getItem(STORE_KEY);
    const parsed = raw ? (JSON.parse(raw) as Partial<Stored>) : {};
    return { certificate: parsed.certificate ?? "none", owner: parsed.owner ?? "" };
  } catch {
    return { certificate: "none", owner: "" };
  }
}

const text = (args: unknown, key: string): string => {
  const v = args && typeof args === "object" ? (args as Record<string, unknown>)[key] : undefined;
  return typeof v === "string" ? v : "";
};
const flag = (args: unknown, key: string): boolean =>
  Boolean(args && typeof args === "object" && (args as Record<string, unknown>)[key] === true);

/** The call log's copy of an argument: no token is kept. */
function masked(method: string, args: unknown): unknown {
  if (method === "refreshToken") return args ? REDACTED : args;
  if (args && typeof args === "object" && "accessToken" in args) {
    const copy = { ...(args as Record<string, unknown>) };
    if (copy.accessToken) copy.accessToken = REDACTED;
    return copy;
  }
  return args;
}

/**
 * The device-key module of a test build's browser. It answers every call on receipt and, a
 * moment later, calls back into the app with the outcome a phone's module would report, from a
 * certificate it keeps across reloads. Tokens reach it but are neither kept nor printed: it only
 * notes that one is present. Tests and the test panel can set the certificate, choose the next
 * PIN screen's outcome and fire any call into the app.
 */
export class DalkStandIn {
  readonly calls: StandInCall[] = [];
  readonly events: StandInEvent[] = [];
  /** Milliseconds between a call and the outcome it causes. */
  delayMs = 400;
  private generation = 0;
  /** Days of grace the introduction offers when no certificate is held. */
  graceDays = 30;
  nextPinOutcome: StandInPinOutcome = "STRegistrationSuccess";
  hasToken = false;
  private state: Stored = load();
  /** The identity of the latest authentication: the PIN screen issues the certificate to it. */
  private boundIdentity = "";
  private nextId = 1;
  /** The validation-page call whose answer lets the module report the customer through. */
  private validationCall = 0;
  private emitter: ((call: { id: number; method: string; arguments: unknown }) => void) | null =
    null;
  private readonly listeners = new Set<() => void>();

  get certificate(): StandInCertificate {
    return this.state.certificate;
  }

  get owner(): string {
    return this.state.owner;
  }

  setCertificate(certificate: StandInCertificate, owner = this.state.owner): void {
    this.state = { certificate, owner: certificate === "none" ? "" : owner };
    try {
      localStorage.setItem(STORE_KEY, JSON.stringify(this.state));
    } catch {
      // no storage: the certificate lasts as long as the page
    }
    this.changed();
  }

  /** Where the stand-in's calls into the app go (the web plugin's event stream). */
  connect(emitter: (call: { id: number; method: string; arguments: unknown }) => void): void {
    this.emitter = emitter;
  }

  /** Hears every change of the certificate, the calls and the events (the test panel). */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Calls into the app now; returns the call's id. */
  fire(method: string, args: unknown = null): number {
    const id = this.nextId++;
    this.events.push({ id, method, args });
    this.emitter?.({ id, method, arguments: args });
    this.changed();
    return id;
  }

  /** The app's answer to one of the stand-in's calls. */
  answered(id: number, error: string | null): void {
    const event = this.events.find((e) => e.id === id);
    if (event) event.error = error;
    // A phone's module checks the certificate while the app shows its waiting page (and
    // refreshes the device registration), then lets the customer through to the home.
    if (id === this.validationCall) {
      this.validationCall = 0;
      if (error === null) this.later(() => this.fire("showHomePage", null));
    }
    this.changed();
  }

  /** The names of the methods received, in order. */
  methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  /** One method call of the app; answers at once, the outcome follows later. */
  receive(method: string, args: unknown): unknown {
    this.calls.push({ method, args: masked(method, args), at: Date.now() });
    this.changed();
    switch (method) {
      case "setEncryptPublicKey":
      case "setEnvNative":
      case "deviceLanguage":
        return null;
      case "refreshToken":
        this.hasToken = typeof args === "string" && args !== "";
        return null;
      case "verifySTCertStatus":
        this.later(() =>
          this.fire("returnSTCertStatus", this.certStatusFor(text(args, "idNumber"))),
        );
        return null;
      case "callAuthenticateService":
        this.boundIdentity = text(args, "idNumber");
        this.later(() => this.authenticate(this.boundIdentity));
        return null;
      case "showPinScreen":
        this.later(() =>
          this.finishPinScreen(flag(args, "forgotPinJourney"), flag(args, "isForQRLogin")),
        );
        return "";
      case "showChangePINScreen":
        this.later(() =>
          this.fire(
            "showChangePinSuccessOrFailure",
            this.certificate === "valid" ? "Success" : "Failure",
          ),
        );
        return "";
      case "revokeDigitalCertificate":
        this.setCertificate("none");
        this.later(() => this.fire("showLogoutPage", "success"));
        return "";
      case "clearPinOnCertificate":
        this.setCertificate("none");
        return null;
      case "approveQRCodeLogin":
      case "showVerifyPINScreen":
        this.later(() =>
          this.certificate === "valid"
            ? this.fire("approveQRCodeLoginSuccess", null)
            : this.fire("approveQRCodeLoginFailed", "EXPIRED"),
        );
        return null;
      default:
        throw new Error(`dalk: ${method} is not implemented`);
    }
  }

  /**
   * Forgets the calls and events of the session that ended: what they carried (the customer's
   * identity number) goes with them, and the record never holds more than one session's.
   */
  endSession(): void {
    this.calls.length = 0;
    this.events.length = 0;
    this.changed();
  }

  /** Forgets calls, events, outcomes still on their way and the certificate (tests). */
  reset(): void {
    this.generation += 1;
    this.endSession();
    this.delayMs = 400;
    this.graceDays = 30;
    this.nextPinOutcome = "STRegistrationSuccess";
    this.hasToken = false;
    this.boundIdentity = "";
    this.validationCall = 0;
    this.setCertificate("none");
  }

  private certStatusFor(identity: string): string {
    const { certificate, owner } = this.state;
    if (certificate === "none") return "notDownload";
    if (certificate === "valid") return owner === identity ? "valid" : "invalid";
    return certificate;
  }

  private authenticate(identity: string): void {
    const { certificate, owner } = this.state;
    // A minute over the whole days, so that the app counts them all.
    const graceEnd = new Date(Date.now() + this.graceDays * DAY_MS + 60_000).toISOString();
    switch (certificate) {
      case "none":
        this.fire("showIntroPage", graceEnd);
        return;
      case "revoked":
        this.fire("certificateRevoked", graceEnd);
        return;
      case "valid":
        if (owner === identity) {
          this.validationCall = this.fire("showDigitalCertValidationPage", null);
        } else this.fire("showReRegisterDialog", "deviceChanged");
        return;
      default:
        this.fire("showReRegisterDialog", certificate);
    }
  }

  private finishPinScreen(forgetPinJourney: boolean, isForQRLogin: boolean): void {
    const status = this.nextPinOutcome;
    if (status === "STRegistrationSuccess") this.setCertificate("valid", this.boundIdentity);
    this.fire("returnSTRegistrationStatus", { status, forgetPinJourney, isForQRLogin });
  }

  private later(step: () => void): void {
    // An outcome still on its way when the stand-in is reset belongs to what came before.
    const generation = this.generation;
    const run = () => {
      if (generation === this.generation) step();
    };
    if (this.delayMs <= 0) queueMicrotask(run);
    else setTimeout(run, this.delayMs);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The one stand-in of the page. */
export const dalkStandIn = new DalkStandIn();
