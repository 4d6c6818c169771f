/*
 * Renders the inputs and drives them with real focus and blur, since that is when they report text
 * and decide on errors. The blocks cover typed text surviving owner renders, the timing of error
 * lines, the title as accessible name, and the Done bar that ends an entry. The bar's state is
 * shared between tests, so each overlay test removes it afterwards. The block for a bar requested
 * early has to come before the one that preloads the bar's code, as a loaded module stays loaded.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { NumberInputFormatter } from "@/utils/input-formatters";
import {
  KeyboardOverlay,
  KeyboardOverlayHost,
  preloadKeyboardDoneBar,
} from "../keyboard/keyboard-overlay";
import { QVAsyncInput, QVInput, type QVInputProps } from "./inputs";

const field = () => screen.getByTestId("field") as HTMLInputElement;
/**
 * Replaces the whole value in one change event and does not focus the field, so tests that need a
 * blur must focus it first.
 */
const typeInto = (text: string) => fireEvent.change(field(), { target: { value: text } });

/**
 * Stands in for a form page: it stores the text reported on blur, can render again without
 * changing it ("rebuild"), and can pass a different text ("set").
 */
function Owner(props: { onEnd: (t: string) => void; initial?: string }) {
  const [text, setText] = useState(props.initial ?? "");
  // The count is not read; changing it merely forces a render with the same text.
  const [, setTick] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setTick((n) => n + 1)}>
        rebuild
      </button>
      <button type="button" onClick={() => setText("from owner")}>
        set
      </button>
      <QVInput
        testId="field"
        text={text}
        endInputCallback={(t) => {
          setText(t);
          props.onEnd(t);
        }}
      />
    </>
  );
}

describe("QVInput keeps what the customer types", () => {
  it("across renders of its owner, reports it on blur and takes the owner's new text", () => {
    const onEnd = vi.fn();
    render(<Owner onEnd={onEnd} />);
    act(() => field().focus());
    typeInto("12");
    // fireEvent.click does not move the focus, so the field stays in the middle of its entry while
    // the owner renders.
    fireEvent.click(screen.getByText("rebuild"));
    typeInto("123");
    fireEvent.click(screen.getByText("rebuild"));
    expect(field()).toHaveValue("123");
    act(() => field().blur());
    // Exactly once shows that neither the focus nor the two owner renders reported the unfinished
    // text.
    expect(onEnd).toHaveBeenCalledExactlyOnceWith("123");
    fireEvent.click(screen.getByText("set"));
    expect(field()).toHaveValue("from owner");
  });

  it("refuses edits that a formatter refuses", () => {
    render(<QVInput testId="field" text="" inputFormatters={[new NumberInputFormatter()]} />);
    typeInto("12");
    // The edit is refused as a whole, so the field returns to "12".
    typeInto("12a");
    expect(field()).toHaveValue("12");
  });
});

describe("QVInput verification", () => {
  const verify = (t: string) => (t.length < 3 ? "Too short" : null);
  // `extra` is spread last so a row can override any default, including setting the callback to
  // undefined.
  const input = (extra: Partial<QVInputProps>) => (
    <QVInput testId="field" text="ab" isNeedVerify verifyTextCallback={verify} {...extra} />
  );
  const error = () => screen.queryByTestId("qv-input-error");

  // The first two rows switch the verification off; in the third it runs and "abcd" passes the
  // three-character minimum.
  it.each([
    ["first load", { isFirstLoad: true }],
    ["no callback", { isFirstLoad: false, verifyTextCallback: undefined }],
    ["a valid text", { isFirstLoad: false, text: "abcd" }],
  ])("shows no error for %s", (_, extra) => {
    render(input(extra));
    expect(error()).toBeNull();
  });

  it("shows the error while unfocused, hides it while focused and shows it again on blur", () => {
    render(input({ isFirstLoad: false }));
    expect(error()).toHaveTextContent("Too short");
    act(() => field().focus());
    expect(error()).toBeNull();
    // One character is still too short, so the error on blur must come from the newly typed text.
    typeInto("a");
    act(() => field().blur());
    expect(error()).toHaveTextContent("Too short");
    act(() => field().focus());
    typeInto("abcd");
    act(() => field().blur());
    expect(error()).toBeNull();
  });
});

describe("QVAsyncInput", () => {
  it("drops the owner's error on focus until the owner renders it again", () => {
    const props = {
      testId: "field",
      text: "AB",
      titleText: "BIC",
      placeholderText: "",
      errorText: "Invalid code",
      enabled: true,
      inputFormatters: [],
      endInputCallback: vi.fn(),
    };
    const view = render(<QVAsyncInput {...props} />);
    expect(screen.getByTestId("qv-input-error")).toHaveTextContent("Invalid code");
    act(() => field().focus());
    act(() => field().blur());
    // Blurring alone does not bring the error back: the component has rendered again, but with the
    // same props object.
    expect(screen.queryByTestId("qv-input-error")).toBeNull();
    expect(props.endInputCallback).toHaveBeenCalledWith("AB");
    // The values are unchanged, but the new element carries a new props object, and that is what
    // ends the dropped state.
    view.rerender(<QVAsyncInput {...props} />);
    expect(screen.getByTestId("qv-input-error")).toBeInTheDocument();
  });
});

describe("the title names the field", () => {
  it.each([
    [
      "QVInput",
      <QVInput key="i" text="" titleText="Beneficiary Name" placeholderText="Please enter" />,
    ],
    [
      "QVAsyncInput",
      <QVAsyncInput
        key="a"
        text=""
        titleText="Beneficiary Name"
        placeholderText="Please enter"
        errorText=""
        enabled
        inputFormatters={[]}
        endInputCallback={() => {}}
      />,
    ],
  ])("of %s", (_, input) => {
    render(input);
    // Looking up by role and name passes only when the title's id is wired to the field through
    // aria-labelledby.
    expect(screen.getByRole("textbox", { name: "Beneficiary Name" })).toBeInTheDocument();
  });
});

describe("KeyboardOverlay before the Done bar's code is in", () => {
  afterEach(() => KeyboardOverlay.removeOverlay());

  it("shows a bar asked for early once the code has come", async () => {
    render(<KeyboardOverlayHost />);
    // The call comes before the bar's code has loaded, so the request has to be remembered until
    // it arrives.
    act(() => KeyboardOverlay.showOverlay("Done"));
    expect(screen.queryByTestId("qv-input-done-view")).toBeNull();
    expect(await screen.findByTestId("qv-input-done-view")).toHaveTextContent("Done");
  });
});

describe("KeyboardOverlay", () => {
  beforeAll(async () => {
    await preloadKeyboardDoneBar();
  });
  afterEach(() => KeyboardOverlay.removeOverlay());

  it("shows one Done bar however often it is shown, and removing an absent one does nothing", () => {
    render(<KeyboardOverlayHost />);
    act(() => KeyboardOverlay.removeOverlay());
    act(() => {
      KeyboardOverlay.showOverlay("Done");
      // The second call neither adds a bar nor replaces the label: "Done" remains.
      KeyboardOverlay.showOverlay("Again");
    });
    expect(screen.getAllByTestId("qv-input-done-view")).toHaveLength(1);
    expect(screen.getByText("Done")).toBeInTheDocument();
    act(() => KeyboardOverlay.removeOverlay());
    expect(screen.queryByTestId("qv-input-done-view")).toBeNull();
  });

  it("ends the entry: the focused field loses its focus", () => {
    const onEnd = vi.fn();
    render(
      <KeyboardOverlayHost>
        <QVInput testId="field" text="" endInputCallback={onEnd} />
      </KeyboardOverlayHost>,
    );
    act(() => field().focus());
    act(() => KeyboardOverlay.showOverlay("Done"));
    typeInto("42");
    // The simulated click moves no focus by itself, so the blur that reports "42" comes from the
    // bar's own handling.
    fireEvent.click(screen.getByText("Done"));
    expect(onEnd).toHaveBeenCalledExactlyOnceWith("42");
  });
});
