import { IconButton } from "@mui/material";
import { useTranslations } from "@/i18n";
import { AppBarBackButton, LumaqAssets } from "@/lumaq_ui";
import { useRouter } from "@/router";
import { currentEnv, deploymentHosts, Env } from "@/runtime_config";
import { QVSPAInAppWebView } from "../browser/spa-web-view";
import { mockBankPage } from "../webview/mock-bank-pages";

export type PublicSitePage = "branches" | "feedback" | "protection_law" | "faq";

/** The title and public-site address of each page, in the current language. */
export function usePublicSite(page: PublicSitePage): { title: string; url: string } {
  const t = useTranslations();
  const { content, tabBar } = t.communicationHub;
  const entries: Record<PublicSitePage, [string, string]> = {
    branches: [content.branches, tabBar.branchesUrl],
    feedback: [content.feedback, tabBar.feedbackUrl],
    protection_law: [content.protectionLaw, tabBar.protectionLawUrl],
    faq: [content.fAQs, tabBar.faqsUrl],
  };
  const [title, path] = entries[page];
  return { title, url: `${deploymentHosts.publicWeb}${path}` };
}

/** The FAQ page's way to the contact-us tab of the communication hub. */
function CommunicationHubAction() {
  const router = useRouter();
  const t = useTranslations();
  return (
    <IconButton
      aria-label={t.communicationHub.tabBar.contactUs}
      onClick={() => void router.push("communication_hub", { params: { index: "1" } })}
    >
      {LumaqAssets.icons.modern.chatTeardropText24px.svg({
        width: 24,
        height: 24,
        color: "#000000",
      })}
    </IconButton>
  );
}

/** A page of the bank's public web site in the single-page web view, with a back button. */
export function PublicSiteWebPage({ page }: { page: PublicSitePage }) {
  const { title, url } = usePublicSite(page);
  // The mock environment reaches no web site: a page the app carries stands in for it.
  // A store build never runs on the mock: the constant keeps the stand-in pages out of it.
  const local = __QV_BUILD_TYPE__ !== "release" && currentEnv() === Env.mock;
  return (
    <QVSPAInAppWebView
      url={local ? mockBankPage("site", { page }) : url}
      loadLocalWebApp={local}
      enableAppBar
      title={title}
      leading={<AppBarBackButton />}
      actions={page === "faq" ? [<CommunicationHubAction key="hub" />] : []}
    />
  );
}
