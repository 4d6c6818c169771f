import { screen } from "@testing-library/react";
import { renderShell } from "@/app_core/root/shell-testing";
import { AppLocale, LocaleSettings } from "@/i18n";
import { HomeBottomSheet } from "./home-bottom-sheet";

describe("the home sheet", () => {
  beforeAll(() => LocaleSettings.setLocaleFromTag(AppLocale.en.languageTag));

  it("tells of a failure, not of an empty history, when the accounts could not be read", async () => {
    renderShell({
      routes: [
        {
          path: "sheet",
          name: "sheet",
          builder: () => (
            <HomeBottomSheet
              scrollController={{ ref: () => {}, element: null }}
              isLoading={false}
              glances={null}
            />
          ),
        },
      ],
      initialLocation: "/sheet",
    });
    await screen.findByTestId("home-sheet-error");
    expect(screen.queryByText(/past 90 days/)).toBeNull();
  });
});
