import type { Plugin } from "vite";
import { bankHostsOf, deploymentHosts } from "../src/runtime_config/hosts.ts";

/** The bank's hosts of the deployment, as https origins. */
export function bankOrigins(hosts: Record<string, string> = deploymentHosts): string[] {
  return bankHostsOf(hosts).map((host) => `https://${host}`);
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
 * Writes the policy into the built `index.html`. The development server is left without it: its
 * hot-reload preamble is an inline script.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  return {
    name: "qv-content-security-policy",
    apply: "build",
    transformIndexHtml: {
      order: "pre",
      // Right after the character set (which must stay in the first bytes), before any script.
      handler: (html) => {
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error("index.html needs its charset meta first");
        const policy = contentSecurityPolicy().replaceAll("'", "&#39;");
        return html.replace(
          charset,
          (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}
