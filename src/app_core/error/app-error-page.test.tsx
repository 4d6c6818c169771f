/*
 * Checks that an error page whose look fails to load still shows the failure text and a working
 * way back, because the failed import resolves to the plain notice instead.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { resetLocaleSettingsForTests, TranslationProvider } from "@/i18n";
import { AppErrorPage } from "./app-error-page";

// The page's look cannot load, as when the connection dropped before it came.
vi.mock("./app-error-content", () => {
  // Throwing here makes the dynamic import reject, which is the case the page's loader answers
  // with `PlainAppError`.
  throw new Error("the look's code did not arrive");
});

beforeEach(() => resetLocaleSettingsForTests());

describe("AppErrorPage without its look", () => {
  it("shows a plain notice with the failure text and a way back", async () => {
    const onBack = vi.fn();
    render(
      <TranslationProvider>
        <Suspense fallback={null}>
          <AppErrorPage error={new Error("page failed")} onBack={onBack} />
        </Suspense>
      </TranslationProvider>,
    );
    // The query waits, since the Suspense fallback shows nothing until the failed import has
    // settled.
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "We are currently experience system issues.",
    );
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledOnce();
  });
});
