import { act, screen } from "@testing-library/react";
import { QVBankCardType } from "@/account/account-kinds";
import { renderShell } from "@/app_core/root/shell-testing";
import { AppLocale, LocaleSettings } from "@/i18n";
import { JsonNumber, TransactionType } from "@/network/records";
import {
  DetailAPICategory,
  HomeAccountModel,
  HomeTransactionHistoryItemModel,
} from "../models/home-account-model";
import { HomeGlanceCardModel, HomeGlancesModel } from "../models/home-glances-model";
import { HomeBottomSheet } from "./home-bottom-sheet";

const sheetRoute = (glances: HomeGlancesModel | null) => ({
  routes: [
    {
      path: "sheet",
      name: "sheet",
      builder: () => (
        <HomeBottomSheet
          scrollController={{ ref: () => {}, element: null }}
          isLoading={false}
          glances={glances}
        />
      ),
    },
  ],
  initialLocation: "/sheet",
});

describe("the home sheet", () => {
  beforeAll(() => LocaleSettings.setLocaleFromTag(AppLocale.en.languageTag));

  it("tells of a failure, not of an empty history, when the accounts could not be read", async () => {
    renderShell(sheetRoute(null));
    await screen.findByTestId("home-sheet-error");
    expect(screen.queryByText(/past 90 days/)).toBeNull();
  });

  it("draws the history a frame after the glances, so that the accounts paint first", async () => {
    const account = new HomeAccountModel({
      cardType: QVBankCardType.account,
      accountKey: "CNY-1",
      apiCategory: DetailAPICategory.history,
    });
    const glances = new HomeGlancesModel(
      [
        new HomeGlanceCardModel({
          cardType: QVBankCardType.account,
          accounts: [account],
          onActionBtnPressed: () => {},
        }),
      ],
      [
        new HomeTransactionHistoryItemModel(
          TransactionType.credit,
          "Salary March",
          "2024-03-01",
          JsonNumber.of(100),
          "CNY",
          "",
          account,
        ),
      ],
    );
    // Frames are handed out by the test.
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((run) => frames.push(run));
    try {
      renderShell(sheetRoute(glances));
      await vi.waitFor(() => expect(frames.length).toBeGreaterThan(0));
      expect(screen.queryByTestId("home-sheet-history")).toBeNull();
      act(() => {
        for (const run of frames.splice(0)) run(performance.now());
      });
      expect(await screen.findByText("Salary March")).toBeTruthy();
    } finally {
      vi.restoreAllMocks();
    }
  });
});
