import type { ReactNode } from "react";
import { stateProvider } from "@/providers";
import { NotesWebPage } from "../transfer/widgets/notes-web-page";

/** The page that shows a terms address; a market puts its own web view here. */
export type TermsPageBuilder = (args: {
  url: string;
  title: string;
  onBack: () => void;
}) => ReactNode;

export const internationalTransferTermsPageProvider = stateProvider<TermsPageBuilder>(
  () =>
    ({ url, title, onBack }) => <NotesWebPage url={url} title={title} onClose={onBack} />,
  { name: "internationalTransferTermsPageProvider" },
);
