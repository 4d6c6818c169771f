/*
 * Checks that the notes line under a mainland transfer opens the document that fits the transfer's
 * type, its payee's type and the app's language. Each test builds a transfer from the configured
 * pay-transfer settings, renders the line in a shell, taps it and reads the address given to the
 * web view's frame. The setup before each test has to run first, since building a transfer reads
 * its config from the app's container.
 */
import "@/i18n/test-chinese";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { AppLocale, resetLocaleSettingsForTests, setAppLocale } from "@/i18n";
import { payTransferConfigProvider } from "@/pay_transfer/pay-transfer-config";
import { createTransfer, type Transfer } from "@/pay_transfer/transfer/models/transfer";
import { TransferType } from "@/pay_transfer/transfer-type";
import { resetPlatformForTests } from "@/platform";
import { CNThirdPartyPayeeDto } from "../payee/dto/cn-third-party-payee-dto";
import { ThirdPartyPayeeCN } from "../payee/models/third-party-payee-cn";
import { CNTermsNotes } from "./cn-terms-notes";
import { configureMainlandPayTransfer } from "./pay-transfer-injector";

/**
 * Goes through the DTO's JSON, so `payeeType` is read from the bank's code as in an answer; the
 * other fields are fixed.
 */
const payee = (payeeType: string) =>
  ThirdPartyPayeeCN.fromDto(
    CNThirdPartyPayeeDto.fromJson({ accountNumber: "6222020200112233", payeeId: "1", payeeType }),
  );

function transferOf(type: TransferType, payeeType?: string): Transfer {
  const config = App.instance.container.read(payTransferConfigProvider);
  const transfer = createTransfer(type, null, null, config, {
    currencyCode: "CNY",
    serverTime: null,
  });
  // Without a payee type the destination stays unset, as in the own-account case.
  if (payeeType) (transfer as Transfer<ThirdPartyPayeeCN>).destination = payee(payeeType);
  return transfer;
}

// The mainland configuration comes last, after the app is reset, so that it applies to the app
// instance the test then uses.
beforeEach(() => {
  App.resetForTests();
  resetPlatformForTests();
  resetLocaleSettingsForTests();
  configureMainlandPayTransfer();
});

describe("the mainland notes line", () => {
  // An expected address is this base, a language segment (`zhcn` or `en`), the page's name and the
  // `qv-mobile-app=true` query.
  const publicWeb = "https://www.quorvel.cn/cn";
  it.each([
    [
      "an own-account transfer",
      TransferType.ownAccount,
      undefined,
      "tellix-between-my-account-notes",
    ],
    [
      "a payee at the bank",
      TransferType.thirdParty,
      "IFT",
      "tellix-local-transfer-to-qvb-bank-notes",
    ],
    [
      "a payee at another bank",
      TransferType.thirdParty,
      "IBFT",
      "tellix-local-transfer-to-other-bank-notes",
    ],
  ])("opens the notes of %s in the customer's language", async (_, type, payeeType, page) => {
    // Set before rendering, because both the line's text and the address's language segment depend
    // on it.
    await setAppLocale(AppLocale.zhCn);
    renderShell({
      routes: [],
      rootPage: () => <CNTermsNotes transfer={transferOf(type, payeeType)} />,
    });
    fireEvent.click(await screen.findByText("阅读提示"));
    const frame = await screen.findByTestId("tc-web-view-frame");
    // The frame is pointed at the document once its web view is in place.
    await waitFor(() =>
      expect(frame.getAttribute("src")).toBe(`${publicWeb}/zhcn/${page}/?qv-mobile-app=true`),
    );
  });

  it("follows the payee chosen after the line is drawn", async () => {
    const transfer = transferOf(TransferType.thirdParty, "IBFT");
    renderShell({ routes: [], rootPage: () => <CNTermsNotes transfer={transfer} /> });
    await screen.findByText("read notes");
    // Changes the same transfer object after the line was drawn for type `IBFT`. An address fixed
    // at drawing would still open the other-bank page; type `1` must lead to the same page as
    // `IFT`.
    (transfer as Transfer<ThirdPartyPayeeCN>).destination = payee("1");
    fireEvent.click(screen.getByText("read notes"));
    const frame = await screen.findByTestId("tc-web-view-frame");
    expect(frame.getAttribute("src")).toBe(
      `${publicWeb}/en/tellix-local-transfer-to-qvb-bank-notes/?qv-mobile-app=true`,
    );
  });
});
