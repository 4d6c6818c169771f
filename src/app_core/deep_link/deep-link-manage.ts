import { logDebug, logError } from "@/logger";
import type { AppRouter } from "@/router";
import { appLinks } from "./app-links";

/** One feature's answer to links: those of its scheme and host whose "pid" is its own. */
export abstract class DeepLinkAction {
  abstract readonly scheme: string;
  abstract readonly host: string;
  abstract readonly pid: string;
  abstract run(context: AppRouter, uri: URL): unknown;
}

function parse(link: string | URL): URL | null {
  if (link instanceof URL) return link;
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

/**
 * What the log keeps of a link: its scheme, host and path. The query and fragment carry the
 * link's values (a campaign's parameters, a customer's reference), which no log holds.
 */
function linkForLog(link: string): string {
  const url = parse(link);
  return url === null ? "(not a link)" : `${url.protocol}//${url.host}${url.pathname}`;
}

/** The registered link actions, in registration order. One instance for the process. */
export class DeepLinkManage {
  private static created: DeepLinkManage | null = null;

  static get instance(): DeepLinkManage {
    DeepLinkManage.created ??= new DeepLinkManage();
    return DeepLinkManage.created;
  }

  /** Forgets the instance and its actions (tests). */
  static resetForTests(): void {
    DeepLinkManage.created = null;
  }

  private readonly actions: DeepLinkAction[] = [];

  private constructor() {}

  get registered(): readonly DeepLinkAction[] {
    return this.actions;
  }

  addAction(action: DeepLinkAction): void {
    this.actions.push(action);
  }

  /**
   * Runs every action whose scheme, host and "pid" equal the link's (exact comparisons), in
   * order, without waiting for any; one failing action does not keep the others from running.
   */
  handle(context: AppRouter, link: string | URL): void {
    const uri = parse(link);
    if (!uri) {
      logDebug(`Ignored a link that is not an address: ${String(link)}`);
      return;
    }
    const scheme = uri.protocol.replace(/:$/, "");
    const pid = uri.searchParams.get("pid");
    let matched = 0;
    for (const action of [...this.actions]) {
      if (action.scheme !== scheme || action.host !== uri.hostname || action.pid !== pid) continue;
      matched++;
      try {
        const outcome = action.run(context, uri);
        if (outcome instanceof Promise) {
          outcome.catch((error: unknown) =>
            logError(`Deep link action ${action.pid} failed`, error),
          );
        }
      } catch (error) {
        logError(`Deep link action ${action.pid} failed`, error);
      }
    }
    if (matched === 0) logDebug(`No deep link action for ${uri.href}`);
  }
}

let initialLinkHandled = false;

/** Lets the next start handle its initial link again (tests). */
export function resetInitialDeepLinkForTests(): void {
  initialLinkHandled = false;
}

/**
 * Hands the link that started the app (once per process) and then every later link to
 * `handleDeepLink`, until `signal` aborts.
 */
export async function initDeepLinks(
  handleDeepLink: (link: string) => void,
  signal?: AbortSignal,
): Promise<void> {
  const initial = await appLinks.getInitialLink();
  if (signal?.aborted) return;
  if (initial && !initialLinkHandled) {
    initialLinkHandled = true;
    logDebug("getInitialAppLink: " + linkForLog(initial));
    handleDeepLink(initial);
  }
  const stop = appLinks.subscribe((link) => {
    logDebug("onAppLink: " + linkForLog(link));
    handleDeepLink(link);
  });
  signal?.addEventListener("abort", stop, { once: true });
}
