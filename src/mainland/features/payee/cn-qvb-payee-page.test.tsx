/*
 * Renders the own-bank payee page and the add-payee sheet in the app shell and follows an entry
 * through to the submit handler. That handler comes from a provider slot, which a submitting test
 * fills before rendering. Entering an account number enables Continue, a click passes the payee to
 * the handler, and its result decides whether the button comes back or a dialog opens.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { QVBPayeeFormData } from "@/payee/forms/qvb-payee-form";
import { PayeeType } from "@/payee/models/payee-type";
import {
  type ThirdPartyPayeeSubmitHandler,
  type ThirdPartyPayeeSubmitResponse,
  thirdPartyPayeeSubmitHandlerProvider,
} from "@/payee/providers/payee-providers";
import { assignSlot, provider } from "@/providers/definitions";
import { CNPayeeAddWrapper, CNQVBPayeePage, qvbPayeeJson } from ".";

function useHandler(handler: ThirdPartyPayeeSubmitHandler) {
  assignSlot(
    thirdPartyPayeeSubmitHandlerProvider,
    provider(() => handler),
  );
}

const continueButton = () => screen.getByTestId("qv-bottom-bar-button");
/**
 * A missing attribute counts as enabled, since only the text "true" means disabled.
 */
const disabled = () => continueButton().getAttribute("aria-disabled") === "true";

/**
 * Plays the whole sequence, because a change event alone runs neither the focus nor the blur
 * handling of the field.
 */
function enterAccount(text: string) {
  const input = screen.getByTestId("cn-qvb-account");
  fireEvent.focus(input);
  fireEvent.change(input, { target: { value: text } });
  fireEvent.blur(input);
}

describe("the mainland own-bank payee page", () => {
  // The container belongs to the app and outlives a test, so a handler cached in it would
  // otherwise carry over to the next one.
  afterEach(() => App.instance.container.invalidate(thirdPartyPayeeSubmitHandlerProvider));

  it("opens disabled with CNY, and keeps Continue disabled until the handler answers", async () => {
    // Set only once the handler runs, so it must not be called before the first click.
    let answer!: (r: ThirdPartyPayeeSubmitResponse | null) => void;
    const calls: unknown[] = [];
    useHandler((payee) => {
      calls.push(payee);
      // Stays pending until the test answers, which leaves time to look at the page during a
      // submit.
      return new Promise((resolve) => {
        answer = resolve;
      });
    });
    renderShell({ routes: [], rootPage: () => <CNQVBPayeePage payeeType={PayeeType.ift} /> });
    expect(screen.getByText("CNY")).toBeInTheDocument();
    expect(disabled()).toBe(true);
    enterAccount("6216610100012345");
    await waitFor(() => expect(disabled()).toBe(false));
    fireEvent.click(continueButton());
    await waitFor(() => expect(disabled()).toBe(true));
    fireEvent.click(continueButton());
    // The second click came while the first submit was pending and must not send the payee twice.
    expect(calls).toHaveLength(1);
    await act(async () => answer(null));
    await waitFor(() => expect(disabled()).toBe(false));
  });

  it("shows the missing handler's failure instead of sending anything", async () => {
    useHandler(() => Promise.reject(new Error("not implemented")));
    const router = renderShell({
      routes: [],
      rootPage: () => <CNQVBPayeePage payeeType={PayeeType.ift} />,
    });
    enterAccount("6216610100012345");
    await waitFor(() => expect(disabled()).toBe(false));
    fireEvent.click(continueButton());
    // Looks for the dialog in the router's stack, so the test does not depend on its wording.
    await waitFor(() => expect(router.stack.some((e) => e.kind === "dialog")).toBe(true));
  });

  it("sends the nickname always, the kind in upper case and the currency CNY", () => {
    const form = new QVBPayeeFormData({ accountNoInputText: "62166" });
    expect(qvbPayeeJson(form, PayeeType.ift)).toEqual({
      accountNumber: "62166",
      accountCurrency: "CNY",
      payeeType: "IFT",
      nickName: "",
      email: "",
      emailAlert: false,
    });
  });
});

describe("the mainland add-payee sheet", () => {
  it.each([
    [PayeeType.ift, "cn-qvb-form"],
    [PayeeType.ibft, "cn-other-bank-form"],
  ])("shows the page of the payee kind %s", async (payeeType, testId) => {
    renderShell({
      routes: [],
      rootPage: () => (
        <CNPayeeAddWrapper payeeType={payeeType} fromTransferForm={false} onClose={() => {}} />
      ),
    });
    // Waits for the page, which need not be there on the first render.
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
  });
});
