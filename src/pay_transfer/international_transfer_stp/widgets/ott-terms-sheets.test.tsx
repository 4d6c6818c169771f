import { act, fireEvent, screen, within } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { resetLocaleSettingsForTests } from "@/i18n";
import { showOttTermsSheet } from "./ott-terms-sheets";

beforeEach(() => {
  App.resetForTests();
  resetLocaleSettingsForTests();
});

describe("the international terms sheets", () => {
  it("are named after their documents, which they show without a title of their own", async () => {
    const router = renderShell({ routes: [] });
    act(() => {
      void showOttTermsSheet(router);
    });
    const terms = await screen.findByRole("dialog", {
      name: "Terms of Overseas Remittance of Electronic Banking Services",
    });
    expect(within(terms).getByTestId("ott-terms-sheet")).toBeInTheDocument();
    fireEvent.pointerDown(screen.getByTestId("ott-risk-alerts-line"));
    const alerts = await screen.findByRole("dialog", {
      name: "Risk Alerts for Individual Foreign Exchange Transactions",
    });
    expect(within(alerts).getByTestId("ott-risk-alert-sheet")).toBeInTheDocument();
  });
});
