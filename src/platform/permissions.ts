import { onPlatformReset, type RecordedCall, recordCall, underUnitTests } from "./stand-in";

/** The runtime permissions the app asks for. */
export type AppPermission = "camera" | "microphone" | "contacts";

/**
 * A permission's state as the app reasons about it. "denied" covers both "never asked" and
 * "refused once"; `shouldShowRationale` tells them apart. "permanentlyDenied" means the system
 * will not ask again: only the system settings can grant it.
 */
export type PermissionStatus =
  "granted" | "denied" | "permanentlyDenied" | "restricted" | "limited";

/** The parts of the browser the web adapter uses (a test gives a fake). */
export interface WebPermissionSource {
  permissions?: { query(descriptor: { name: string }): Promise<{ state: string }> };
  mediaDevices?: {
    getUserMedia(constraints: { video?: boolean; audio?: boolean }): Promise<MediaStreamLike>;
  };
  contacts?: { select?: unknown };
}

interface MediaStreamLike {
  getTracks(): Array<{ stop(): void }>;
}

const stateToStatus: Record<string, PermissionStatus> = {
  granted: "granted",
  // The browser blocks the site: it will not prompt again until the customer changes settings.
  denied: "permanentlyDenied",
  prompt: "denied",
};

/**
 * Runtime permissions on the web. The camera is read through the Permissions API and asked for
 * with `getUserMedia`; the browser has no "permanently denied" answer of its own, so a blocked
 * site counts as permanently denied and a dismissed or refused prompt that leaves the site
 * promptable counts as denied, refused once (the rationale is then advised). Contacts come from
 * the contact picker, which asks the customer at every pick: once the customer has agreed in the
 * app they count as granted for the session; without a picker they are restricted.
 */
export class WebPermissions {
  private readonly refused = new Set<AppPermission>();
  private contactsGranted = false;

  constructor(private readonly source: () => WebPermissionSource) {}

  async status(permission: AppPermission): Promise<PermissionStatus> {
    const web = this.source();
    if (permission === "contacts") {
      if (typeof web.contacts?.select !== "function") return "restricted";
      return this.contactsGranted ? "granted" : "denied";
    }
    if (!web.mediaDevices?.getUserMedia) return "restricted";
    const state = await this.queryState(web, permission);
    return (state === null ? undefined : stateToStatus[state]) ?? "denied";
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    const web = this.source();
    if (permission === "contacts") {
      if (typeof web.contacts?.select !== "function") return "restricted";
      this.contactsGranted = true;
      return "granted";
    }
    if (!web.mediaDevices?.getUserMedia) return "restricted";
    try {
      const stream = await web.mediaDevices.getUserMedia(
        permission === "microphone" ? { audio: true } : { video: true },
      );
      for (const track of stream.getTracks()) track.stop();
      this.refused.delete(permission);
      return "granted";
    } catch (error) {
      const name = (error as { name?: string } | null)?.name;
      if (name === "NotFoundError" || name === "OverconstrainedError") return "restricted";
      if (name !== "NotAllowedError" && name !== "SecurityError") throw error;
      if ((await this.queryState(web, permission)) === "denied") return "permanentlyDenied";
      this.refused.add(permission);
      return "denied";
    }
  }

  async shouldShowRationale(permission: AppPermission): Promise<boolean> {
    return this.refused.has(permission) && (await this.status(permission)) === "denied";
  }

  private async queryState(web: WebPermissionSource, permission: AppPermission) {
    try {
      return (await web.permissions?.query({ name: permission }))?.state ?? null;
    } catch {
      // A browser that does not know the name cannot say; asking will tell.
      return null;
    }
  }
}

/**
 * The platform's runtime permissions: read a status without asking, ask, ask whether a rationale
 * should be shown, open the app's page of the system settings. Calls are recorded; a test
 * scripts the statuses, the customer's answer to the system prompt and the rationale. Under
 * unit tests an unscripted permission was never asked, and asking it is refused.
 */
export class PermissionsStandIn {
  readonly calls: RecordedCall[] = [];
  private readonly statuses = new Map<AppPermission, PermissionStatus>();
  private readonly answers = new Map<AppPermission, PermissionStatus>();
  private readonly rationales = new Map<AppPermission, boolean>();
  private failure: { error: unknown } | null = null;
  private web: WebPermissions;

  constructor(private readonly source: () => WebPermissionSource = browserSource) {
    this.web = new WebPermissions(source);
  }

  async status(permission: AppPermission): Promise<PermissionStatus> {
    this.record("status", permission);
    const scripted = this.statuses.get(permission);
    if (scripted) return scripted;
    return underUnitTests ? "denied" : this.web.status(permission);
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    this.record("request", permission);
    const answer = this.answers.get(permission);
    if (answer || underUnitTests) {
      const status = answer ?? "denied";
      this.statuses.set(permission, status);
      if (status === "denied" && !this.rationales.has(permission)) {
        this.rationales.set(permission, true);
      }
      return status;
    }
    return this.web.request(permission);
  }

  async shouldShowRationale(permission: AppPermission): Promise<boolean> {
    this.record("shouldShowRationale", permission);
    const scripted = this.rationales.get(permission);
    if (scripted !== undefined) return scripted;
    return underUnitTests ? false : this.web.shouldShowRationale(permission);
  }

  /** Opens the app's page of the system settings; a browser has none to open, so false. */
  async openAppSettings(): Promise<boolean> {
    this.record("openAppSettings", null);
    return false;
  }

  /** Test hook: the status read from now on. */
  setStatus(permission: AppPermission, status: PermissionStatus): void {
    this.statuses.set(permission, status);
  }

  /** Test hook: the customer's answer to the next system prompts (it becomes the status). */
  setRequestAnswer(permission: AppPermission, status: PermissionStatus): void {
    this.answers.set(permission, status);
  }

  /** Test hook: whether the platform advises a rationale. */
  setRationale(permission: AppPermission, value: boolean): void {
    this.rationales.set(permission, value);
  }

  /** Test hook: every call fails with `error` from now on. */
  setFailure(error: unknown): void {
    this.failure = { error };
  }

  callsOf(method: string): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  reset(): void {
    this.calls.length = 0;
    this.statuses.clear();
    this.answers.clear();
    this.rationales.clear();
    this.failure = null;
    this.web = new WebPermissions(this.source);
  }

  private record(method: string, args: unknown): void {
    recordCall(this.calls, { method, args });
    if (this.failure) throw this.failure.error;
  }
}

function browserSource(): WebPermissionSource {
  return typeof navigator === "undefined" ? {} : (navigator as unknown as WebPermissionSource);
}

export const permissions = new PermissionsStandIn();

onPlatformReset(() => permissions.reset());

/**
 * Asks for one runtime permission (the platform prompts when it needs to) and gives the status it
 * reports; no status in the answer counts as denied.
 */
export async function requestPermission(permission: AppPermission): Promise<PermissionStatus> {
  return (await permissions.request(permission)) ?? "denied";
}
