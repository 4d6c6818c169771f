import { useEffect, useState } from "react";
import { QVColor } from "@/lumaq_ui";

/**
 * The bank's account-format hint under the account field; without a hint it takes no space. The
 * sanitiser loads with the first hint, so forms without one never load it.
 */
export function PayeeAccountHintWidget({ hint }: { hint?: string | null }) {
  const [html, setHtml] = useState<string | null>(null);
  useEffect(() => {
    if (hint === null || hint === undefined) {
      setHtml(null);
      return;
    }
    let current = true;
    void import("./account-hint-sanitizer").then(({ sanitizeAccountHint }) => {
      if (current) setHtml(sanitizeAccountHint(hint));
    });
    return () => {
      current = false;
    };
  }, [hint]);
  if (hint === null || hint === undefined || html === null) return null;
  return (
    <div
      data-testid="payee-account-hint"
      style={{ paddingTop: 10, fontSize: "0.75rem", color: QVColor.grey.value }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup is sanitised
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
