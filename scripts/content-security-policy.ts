import type { Plugin } from "vite";
import { bankHostsOf, deploymentHosts } from "../src/runtime_config/hosts.ts";
import { kProdRuntimeConfig } from "../src/runtime_config/production-config.ts";

/** The bank's hosts of the deployment, as https origins. */
export function bankOrigins(hosts: Record<string, string> = deploymentHosts): string[] {
  return bankHostsOf(hosts).map((host) => `https://${host}`);
}

/**
 * The hosts the production configuration names (its addresses, and the bare host of the
 * risk-profiling server) and the production web app the environment picks outside it (the
 * mainland wealth pages), as https origins: the only ones a release build may reach.
 */
export function productionOrigins(config: object = kProdRuntimeConfig): string[] {
  const origins = new Set<string>([new URL(deploymentHosts.mainlandWealth).origin]);
  for (const [name, value] of Object.entries(config)) {
    if (typeof value !== "string" || value === "") continue;
    const address = name === "tmxServer" && !value.includes("://") ? `https://${value}` : value;
    if (!address.startsWith("https://")) continue;
    try {
      origins.add(new URL(address).origin);
    } catch {
      // not an address
    }
  }
  return [...origins];
}

/**
 * The page's policy: scripts and objects from the app only, no base element, frames, images and
 * connections to the app and the bank's hosts. Styles allow inline rules, as the kit's CSS-in-JS
 * writes its rules into style elements and attributes at run time.
 */
export function contentSecurityPolicy(origins: string[] = bankOrigins()): string {
  const bank = origins.join(" ");
  return [
    "default-src 'self'",
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    `frame-src 'self' ${bank}`,
    `img-src 'self' data: blob: ${bank}`,
    `connect-src 'self' ${bank}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "form-action 'self'",
  ].join("; ");
}

/**
 * Writes the policy into the built `index.html`: a release build's lists the production hosts
 * only, a test build's every host of the deployment (the test environments too). The development
 * server is left without it: its hot-reload preamble is an inline script.
 */
export function contentSecurityPolicyPlugin(release = false): Plugin {
  return {
    name: "qv-content-security-policy",
    apply: "build",
    transformIndexHtml: {
      order: "pre",
      // Right after the character set (which must stay in the first bytes), before any script.
      handler: (html) => {
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error("index.html needs its charset meta first");
        const origins = release ? productionOrigins() : bankOrigins();
        const policy = contentSecurityPolicy(origins).replaceAll("'", "&#39;");
        return html.replace(
          charset,
          (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}
