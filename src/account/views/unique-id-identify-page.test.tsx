import { act, fireEvent, render, screen } from "@testing-library/react";
import { App } from "@/app_core/app";
import { TranslationProvider } from "@/i18n";
import { DorvError } from "@/network/errors";
import { keyboardEntryHolder } from "@/otp/keyboard-entry-holder";
import { resetPlatformForTests } from "@/platform";
import { ProviderScope } from "@/providers/react";
import { createAppRouter } from "@/router/app-router";
import { Navigator } from "@/router/navigator";
import { pushUniqueIdIdentifyPage } from "./push-unique-id-identify-page";

/** Waits until the keys typed so far are encrypted into the entry holder. */
async function settle() {
  await act(async () => {
    await keyboardEntryHolder.decrypted();
  });
}

async function open(validate: (entry: string) => Promise<boolean>) {
  const router = createAppRouter({
    routes: [{ name: "logout", path: "logout", builder: () => <p>logged out</p> }],
    initialLocation: "/",
    rootBuilder: () => <p>home</p>,
  });
  render(
    <ProviderScope container={App.instance.container}>
      <TranslationProvider>
        <Navigator router={router} systemBack={false} />
      </TranslationProvider>
    </ProviderScope>,
  );
  const onResult = vi.fn();
  act(() => pushUniqueIdIdentifyPage(router, { validate, onResult }));
  await screen.findByTestId("secure-keyboard");
  return { router, onResult };
}

async function press(...names: string[]) {
  for (const name of names) {
    const key = screen.getByRole("button", { name });
    await act(async () => {
      fireEvent.pointerDown(key, { button: 0 });
      fireEvent.pointerUp(key, { button: 0 });
      fireEvent.click(key);
    });
    await settle();
  }
}

const field = () => screen.getByTestId("unique-id-field").textContent;

beforeEach(() => resetPlatformForTests());

describe("UniqueIdIdentifyPage", () => {
  test("opens on the digits; a wrong entry says so and empties the field", async () => {
    const validate = vi.fn(async (entry: string) => entry === "071X");
    const { onResult } = await open(validate);
    await press("0", "7", "1", "1");
    expect(await screen.findByText("Wrong inputs.")).toBeInTheDocument();
    expect(onResult).toHaveBeenLastCalledWith(false);
    expect(field()).toBe("");
    await press("0", "7", "1");
    expect(field()).toBe("●●●");
    expect(screen.getByText("Wrong inputs.")).toBeInTheDocument();
    // "X" sits on the letter layer, typed as a capital.
    await press("ABC", "X");
    await vi.waitFor(() => expect(onResult).toHaveBeenLastCalledWith(true));
    expect(validate).toHaveBeenLastCalledWith("071X");
    expect(screen.queryByTestId("unique-id-page")).toBeNull();
  });

  test.each([
    ["ERR_SEC_MAX_ID_VALIDATE_FAIL", "logged out"],
    ["ERR_OTHER", "home"],
  ])("a bank error %s: after the dialog the app shows %s", async (code, next) => {
    await open(async () => {
      throw new DorvError(code, "Too many wrong entries.");
    });
    await press("1", "2", "3", "4");
    fireEvent.click(await screen.findByRole("button", { name: "OK" }));
    expect(await screen.findByText(next)).toBeInTheDocument();
    expect(screen.queryByTestId("unique-id-page")).toBeNull();
  });

  test("the close icon leaves without telling the caller anything", async () => {
    const { onResult } = await open(async () => true);
    fireEvent.click(screen.getByTestId("otp-close"));
    expect(await screen.findByText("home")).toBeInTheDocument();
    expect(onResult).not.toHaveBeenCalled();
  });
});
