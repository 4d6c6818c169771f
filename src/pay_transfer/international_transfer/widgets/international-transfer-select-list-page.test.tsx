/*
 * Shows the select list in a sheet over a stubbed request and checks its search, the order of its
 * callbacks and its error view. `answer` supplies the reply and is set before `open`, since
 * showing the page is what asks for the list. `open` returns the log the callbacks write to, so a
 * test can compare their order as well as their occurrence.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { resetLocaleSettingsForTests } from "@/i18n";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { assignSlot, provider } from "@/providers/definitions";
import { InternationalTransferSelectType } from "../../repository/international/select-type";
import { InternationalTransferSelectListPage } from "./international-transfer-select-list-page";

let answer: () => Promise<unknown>;
assignSlot(
  dorvProvider,
  provider(() => ({ request: () => answer() }) as unknown as Dorv),
);

beforeEach(() => {
  App.resetForTests();
  resetLocaleSettingsForTests();
});

function open() {
  const events: string[] = [];
  const router = renderShell({ routes: [] });
  act(() => {
    router.showSheet((handle) => (
      <InternationalTransferSelectListPage
        selectType={InternationalTransferSelectType.recipientBankCountry}
        title="Please Select Recipient Bank Country"
        searchable
        hint="Please Search Recipient Bank Country"
        onSelect={(text) => events.push(`select ${text}`)}
        onClose={() => events.push("close")}
        handle={{
          // Logs and then really closes the sheet, which lets a test tell the page's `onClose`
          // ("close") from the sheet's own closing ("closed").
          close: () => {
            events.push("closed");
            handle.close();
          },
        }}
      />
    ));
  });
  return events;
}

/**
 * Wraps plain labels in the shape of the reply, one `{ label }` record for each entry.
 */
const selection = (...labels: string[]) => ({
  outwardRemittanceResponse: { remittanceSelection: labels.map((label) => ({ label })) },
});

describe("the remittance select list", () => {
  it("narrows by the keyword in any case and hands the tapped entry over before it closes", async () => {
    answer = async () => selection("CHINA", "United Kingdom (U.K.)", "Singapore");
    const events = open();
    await screen.findByText("Singapore");
    fireEvent.change(screen.getByPlaceholderText("Please Search Recipient Bank Country"), {
      target: { value: "chin" },
    });
    // "chin" in lower case keeps "CHINA" and drops "Singapore".
    expect(screen.queryByText("Singapore")).toBeNull();
    fireEvent.click(screen.getByText("CHINA"));
    // The choice is reported first, then `onClose`, then the sheet closes, so the receiver has the
    // text while the sheet is still there.
    expect(events).toEqual(["select CHINA", "close", "closed"]);
  });

  it("runs only the close action from its close icon", async () => {
    answer = async () => selection("CHINA");
    const events = open();
    await screen.findByText("CHINA");
    fireEvent.click(screen.getByTestId("qv-present-close"));
    expect(events).toEqual(["close", "closed"]);
  });

  it("shows the in-page error when the list fails", async () => {
    // A reply without `remittanceSelection` has to count as a failure, not as an empty list.
    answer = async () => ({ outwardRemittanceResponse: {} });
    open();
    expect(await screen.findByTestId("international-select-error")).toHaveTextContent(
      "We are currently experience system issues.",
    );
  });
});
