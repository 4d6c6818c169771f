/*
 * Follows the transfer's terms page from its first draw to its closing, and checks that an address
 * it may not show gets no iframe. The loading state must outlast the iframe's arrival and end with
 * its load event. English is set before each test because button names and the address depend on
 * it.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { AppLocale, setAppLocale, TranslationProvider } from "@/i18n";
import { TransferTAndCDialogModalPage } from "./notes-web-page";

beforeEach(() => setAppLocale(AppLocale.en));

function showTerms(url: string) {
  const close = vi.fn();
  const { container } = render(
    <TranslationProvider>
      <TransferTAndCDialogModalPage url={url} handle={{ close }} />
    </TranslationProvider>,
  );
  // frame is a function because the iframe appears after the first draw, so each check has to
  // query again.
  return { close, frame: () => container.querySelector("iframe") };
}

describe("the transfer's terms page", () => {
  it("draws its buttons and the loading state at once, and the page into its place after", async () => {
    const { close, frame } = showTerms("https://www.quorvel.cn/cn/LANGUAGEVARIABLE/terms/");
    // The first frame holds the controls and the loading state, not the page's frame.
    expect(screen.getByRole("button", { name: "OK" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Close" })).toBeInTheDocument();
    expect(screen.getByTestId("qv-document-loading")).toBeInTheDocument();
    expect(frame()).toBeNull();
    await waitFor(() => expect(frame()).not.toBeNull());
    expect(frame()?.getAttribute("src")).toContain("/cn/en/terms/");
    expect(screen.getByTestId("qv-document-loading")).toBeInTheDocument();
    // The load event is fired by hand to stand for the document's arrival.
    fireEvent.load(frame()!);
    expect(screen.queryByTestId("qv-document-loading")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(close).toHaveBeenCalledWith(true);
  });

  it("shows no loading state for an address it may not show", async () => {
    // Plain http is refused, yet the OK button must remain so that the dialog can still be left.
    const { frame } = showTerms("http://example.com/terms");
    expect(screen.queryByTestId("qv-document-loading")).toBeNull();
    expect(screen.getByRole("button", { name: "OK" })).toBeInTheDocument();
    expect(frame()).toBeNull();
  });
});
