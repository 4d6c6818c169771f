/*
 * Renders the error page as the shell's root page and checks how the error's code selects the
 * title and first message, while the server's own message shows either way.
 */
import { screen } from "@testing-library/react";
import { renderShell } from "@/app_core/root/shell-testing";
import { DorvError } from "@/network/errors";
import { AddPayeeErrorPage } from "./add-payee-error-page";

describe("the add-payee error page", () => {
  // The first code is the one the page compares against; the second takes the fallback wording, as
  // any other code would.
  it.each([
    ["ERR_SEC_OTP_TRXN_CANCELLED", "Error", "SMS OTP Attempts Exceeded"],
    ["ERR_PYE_DUPLICATE", "We hit a road block.", "We have discovered an error."],
  ])("for %s reads %j and %j, then the server's message", (code, title, line) => {
    renderShell({
      routes: [],
      rootPage: () => <AddPayeeErrorPage error={new DorvError(code, "From the bank.")} />,
    });
    expect(screen.getByTestId("qv-result-title")).toHaveTextContent(title);
    const content = screen.getByTestId("qv-failed-content");
    expect(content).toHaveTextContent(line);
    expect(content).toHaveTextContent("From the bank.");
  });
});
