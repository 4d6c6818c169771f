/*
 * Checks the secure keyboard at three levels: the generated key rows, the typing state behind
 * them, and the rendered host driven through its controller. The first two levels work on plain
 * objects, with the random source and the clock replaced where a result depends on them. The
 * rendered tests open the keyboard through the controller, tap buttons by their accessible names,
 * and compare what the callbacks and the platform's recorded calls received. Expected lists are
 * compared whole, so an extra report or call fails a test just as a missing one does.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { App } from "@/app_core/app";
import { TranslationProvider } from "@/i18n";
import { platform, resetPlatformForTests } from "@/platform";
import { ProviderScope } from "@/providers/react";
import {
  type SecureKeyboardType as KeyboardType,
  SecureKeyboardController,
  SecureKeyboardEntry,
  SecureKeyboardKey,
  SecureKeyboardKeyAction,
  SecureKeyboardKeyGenerator,
  SecureKeyboardType,
  secureRandomInt,
  textOfCodeUnits,
  WithSecureKeyboard,
} from "./index";

/** A row as text: characters as themselves, action keys by name. */
const rowText = (row: SecureKeyboardKey[]) =>
  row.map((k) => k.text ?? `[${k.drawnAction.name}]`).join(" ");

/**
 * The shared instance draws from the real random source, so exact rows can be expected from it
 * only where no blank is placed at random.
 */
const generator = SecureKeyboardKeyGenerator.instance;
const key = (c: string) => SecureKeyboardKey.character(c);
const action = (a: SecureKeyboardKeyAction) => SecureKeyboardKey.action(a);

describe("key rows", () => {
  // The digit rows already fill their capacity of three, which is why fixed text can be expected.
  // The blank beside the numeric 0 is a fixed slot, not a random one.
  test.each<[string, KeyboardType, string[]]>([
    ["numeric", SecureKeyboardType.NUMERIC, ["1 2 3", "4 5 6", "7 8 9", "[BLANK] 0 [BACKSPACE]"]],
    [
      "identity digits",
      SecureKeyboardType.CHINESE_ID_NUMBER,
      ["1 2 3", "4 5 6", "7 8 9", "X 0 [BACKSPACE]"],
    ],
    [
      "letters and digits first",
      SecureKeyboardType.ALPHA_NUMERIC_PRIOR,
      [
        "q w e r t y u i o p",
        "a s d f g h j k l",
        "[SHIFT] z x c v b n m [BACKSPACE]",
        "[NUMBER] [CLEAR]",
      ],
    ],
    [
      "letters",
      SecureKeyboardType.ALPHA,
      [
        "q w e r t y u i o p",
        "a s d f g h j k l",
        "[SHIFT] z x c v b n m [BACKSPACE]",
        "[NUMBER] [CLEAR] [DONE]",
      ],
    ],
  ])("%s layout", (_, type, rows) => {
    expect(generator.mainRows(type).map(rowText)).toEqual(rows);
  });

  test("only the special characters get blanks, at places the random source picks", () => {
    // The order matters: 3 goes to the fourth row, which is built first, and 6 to the third. The
    // first two rows hold ten characters each and draw nothing.
    const picks = [3, 6];
    const fixed = new SecureKeyboardKeyGenerator((n) => {
      const r = picks.shift() ?? 0;
      // Guards the picks themselves: 3 must fit the range of seven asked for the fourth row, and 6
      // the range of ten asked for the third.
      expect(r).toBeLessThan(n);
      return r;
    });
    const rows = fixed.specialRows().map(rowText);
    // Row 4: one blank before one of the seven characters (never after the last one).
    expect(rows[3]).toBe("[SHIFT] ~ ` _ [BLANK] ₩ # @ ! [BACKSPACE]");
    // Row 3 has nine characters and gets one blank, before position 6.
    expect(rows[2]).toBe("\" ' < > , . [BLANK] / ? |");
    expect(rows[0]).not.toContain("[BLANK]");
  });

  test("the blank places come from the cryptographic random source", () => {
    // The spy still calls the real function, so the values below are truly random.
    const spy = vi.spyOn(crypto, "getRandomValues");
    const values = Array.from({ length: 200 }, () => secureRandomInt(10));
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
    // Two hundred draws miss at least one of the ten values with a chance of roughly seven in a
    // billion, so this check practically does not fail by luck.
    expect(new Set(values).size).toBe(10);
    expect(values.every((v) => v >= 0 && v < 10)).toBe(true);
  });

  test("a key's map form upper-cases its text on request and keeps an absent text absent", () => {
    expect(key("a").toJson({ toUpperText: true })).toEqual({
      text: "A",
      type: "STRING",
      action: null,
    });
    const back = action(SecureKeyboardKeyAction.DONE).toJson({ toUpperText: true });
    expect(back.text).toBeNull();
    // Reading the map looks the action up by name and returns the existing static object, so
    // identity holds. Key presses rely on this, since they compare actions by identity.
    expect(SecureKeyboardKey.fromJson({ ...back }).action).toBe(SecureKeyboardKeyAction.DONE);
  });
});

describe("key handling", () => {
  // The entry reads `clock.t` at each shift tap, so a test moves time by assigning to the object
  // it passed in.
  function entryAt(type: KeyboardType, clock: { t: number }, init = "") {
    return new SecureKeyboardEntry(type, init, () => clock.t);
  }
  const typed = (e: SecureKeyboardEntry) => textOfCodeUnits(e.codes);
  const shift = action(SecureKeyboardKeyAction.SHIFT);

  test("two shift taps within 500 ms lock capitals; a third unlocks both", () => {
    const clock = { t: 0 };
    const e = entryAt(SecureKeyboardType.ALPHA, clock);
    clock.t = 1000;
    e.press(shift);
    expect([e.shift, e.capsLock]).toEqual([true, false]);
    // The second tap comes 400 ms after the first, inside the window. It turns caps lock on and
    // leaves shift on as well.
    clock.t = 1400;
    e.press(shift);
    expect(e.capsLock).toBe(true);
    // Typing "a" uses up the single shift; "b" is still a capital because caps lock stays on.
    e.press(key("a"));
    e.press(key("b"));
    expect(typed(e)).toBe("AB");
    clock.t = 1500;
    // With caps lock on, a tap clears both modes whatever time has passed since the last one.
    e.press(shift);
    expect([e.shift, e.capsLock]).toEqual([false, false]);
  });

  test("shift types one capital and turns off; 500 ms apart is no double tap", () => {
    const clock = { t: 0 };
    const e = entryAt(SecureKeyboardType.ALPHA, clock);
    clock.t = 600;
    e.press(shift);
    e.press(key("q"));
    e.press(key("w"));
    expect(typed(e)).toBe("Qw");
    // Exactly 500 ms after the first tap counts as a new single tap, because the window excludes
    // its end. Shift goes on here and off again at 1600.
    clock.t = 1100;
    e.press(shift);
    clock.t = 1600;
    e.press(shift);
    expect([e.shift, e.capsLock]).toEqual([false, false]);
  });

  // Each case lists the tap times, the time of a restart if there is one, and the expected shift
  // and caps lock. In the last case the restart at 200 clears shift but keeps the tap time of 100,
  // so the tap at 300 still counts as the second of a pair and turns on caps lock alone.
  test.each([
    ["one tap as the keyboard opens", [0], null, [true, false]],
    ["one tap within 500 ms of the opening", [200], null, [true, false]],
    ["two taps 200 ms apart right after the opening", [100, 300], null, [true, true]],
    ["two taps 200 ms apart around a rebuild", [100, 300], 200, [false, true]],
  ] as const)("%s ends with shift and caps lock as listed", (_case, taps, rebuildAt, expected) => {
    const clock = { t: 0 };
    const e = entryAt(SecureKeyboardType.ALPHA, clock);
    for (const at of taps) {
      // Restarts once, just before the first tap later than `rebuildAt`: for taps at 100 and 300
      // the clock still reads 100 when the second one is due. After that tap the clock has passed
      // the restart time.
      if (rebuildAt !== null && at > rebuildAt && clock.t <= rebuildAt) {
        clock.t = rebuildAt;
        e.restart(SecureKeyboardType.ALPHA, "");
      }
      clock.t = at;
      e.press(shift);
    }
    expect([e.shift, e.capsLock]).toEqual(expected);
  });

  test("letters-and-digits-first opens on the digits with capitals, its key reading ABC", () => {
    const e = entryAt(SecureKeyboardType.ALPHA_NUMERIC_PRIOR, { t: 0 });
    expect(e.number && e.capsLock).toBe(true);
    expect(rowText(e.visibleRows[3])).toBe("[NUMBER] 0 [BACKSPACE]");
    // Leaving the digit layer does not touch caps lock, so the letter typed next is a capital.
    e.press(action(SecureKeyboardKeyAction.NUMBER));
    e.press(key("x"));
    expect(typed(e)).toBe("X");
  });

  test("backspace on nothing reports nothing; clear reports the empty entry", () => {
    const e = entryAt(SecureKeyboardType.NUMERIC, { t: 0 });
    // "none" tells the owner that nothing changed, so an empty entry causes no report.
    expect(e.press(action(SecureKeyboardKeyAction.BACKSPACE))).toBe("none");
    e.press(key("7"));
    expect(e.press(action(SecureKeyboardKeyAction.CLEAR))).toBe("changed");
    expect(e.codes).toEqual([]);
    expect(e.press(action(SecureKeyboardKeyAction.DONE))).toBe("done");
  });

  test("a restart takes the new entry and keeps no digit of the old one", () => {
    const e = entryAt(SecureKeyboardType.NUMERIC, { t: 0 }, "12");
    e.press(key("3"));
    // The entry held "123" here; the restart replaces the code units instead of adding to them.
    e.restart(SecureKeyboardType.NUMERIC, "");
    e.press(key("9"));
    expect(typed(e)).toBe("9");
  });
});

describe("WithSecureKeyboard", () => {
  // The tests below compare complete lists of platform calls, so calls left over from an earlier
  // test would break them.
  beforeEach(() => resetPlatformForTests());

  function host(controller: SecureKeyboardController) {
    return render(
      <ProviderScope container={App.instance.container}>
        <TranslationProvider>
          <WithSecureKeyboard controller={controller}>
            <p>page</p>
          </WithSecureKeyboard>
        </TranslationProvider>
      </ProviderScope>,
    );
  }

  function show(controller: SecureKeyboardController, onCodes: (c: number[]) => void, init = "") {
    // The controller notifies its listeners outside React's own event handling; `act` makes the
    // resulting render finish before the next assertion.
    act(() =>
      controller.showSecureKeyboard({
        clearKeyText: "Clear All",
        doneKeyText: "Done",
        focusNode: null,
        hintText: null,
        initText: init,
        keyboardTitle: "Quorvel Secured Keyboard",
        onCharCodesChanged: onCodes,
        type: SecureKeyboardType.NUMERIC,
      }),
    );
  }

  // Sends the press, release and click in browser order, since `fireEvent.click` alone would
  // dispatch no pointer events.
  const tap = (name: string) => {
    const button = screen.getByRole("button", { name });
    fireEvent.pointerDown(button, { button: 0 });
    fireEvent.pointerUp(button, { button: 0 });
    fireEvent.click(button);
  };

  test("the numeric keyboard reports each change; the guard is on exactly while it shows", () => {
    const controller = new SecureKeyboardController();
    host(controller);
    const reports: string[] = [];
    show(controller, (c) => reports.push(textOfCodeUnits(c)));
    const guard = platform.channels.screenCaptureGuard;
    expect(guard.calls.map((c) => c.method)).toEqual(["secureModeOn"]);
    expect(guard.calls[0].args).toEqual({
      screenCaptureDetectedAlertTitle: null,
      screenCaptureDetectedAlertMessage: null,
      screenCaptureDetectedAlertActionTitle: null,
    });
    // Labels for both keys were passed to the show, but the numeric layout has neither key, so no
    // such button may appear.
    expect(screen.queryByRole("button", { name: "Done" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Clear All" })).toBeNull();
    tap("4");
    tap("2");
    tap("Backspace");
    // Each report carries the whole entry after the change, not the key that was pressed: "4",
    // then "42", then "4" after backspace.
    expect(reports).toEqual(["4", "42", "4"]);
    act(() => controller.hideSecureKeyboard());
    expect(screen.queryByTestId("secure-keyboard")).toBeNull();
    expect(guard.calls.map((c) => c.method)).toEqual(["secureModeOn", "secureModeOff"]);
  });

  test("a show while the platform keyboard is up waits for it to go; its return closes ours", () => {
    const controller = new SecureKeyboardController();
    host(controller);
    act(() => platform.keyboardVisibility.emit(true));
    show(controller, () => {});
    expect(screen.queryByTestId("secure-keyboard")).toBeNull();
    act(() => platform.keyboardVisibility.emit(false));
    expect(screen.getByTestId("secure-keyboard")).toBeInTheDocument();
    act(() => platform.keyboardVisibility.emit(true));
    // Checking the controller as well as the screen proves that the keyboard was really closed,
    // not just left undrawn.
    expect(controller.isShowing).toBe(false);
    expect(screen.queryByTestId("secure-keyboard")).toBeNull();
  });

  test("done closes the keyboard and hands over the entry; the close icon acts like back", () => {
    const controller = new SecureKeyboardController();
    // Rendered here instead of through `host` because the close icon has to be switched on.
    render(
      <ProviderScope container={App.instance.container}>
        <TranslationProvider>
          <WithSecureKeyboard controller={controller} showCloseIcon>
            <p>page</p>
          </WithSecureKeyboard>
        </TranslationProvider>
      </ProviderScope>,
    );
    const done = vi.fn();
    const closed = vi.fn();
    const open = () =>
      act(() =>
        controller.showSecureKeyboard({
          clearKeyText: "Clear All",
          doneKeyText: "Done",
          focusNode: null,
          hintText: "Password",
          initText: "",
          keyboardTitle: "Quorvel Secured Keyboard",
          onCharCodesChanged: () => {},
          type: SecureKeyboardType.ALPHA,
          onDoneKeyPressed: done,
          onCloseKeyPressed: closed,
        }),
      );
    open();
    tap("q");
    tap("Done");
    // 113 is the code unit of a lower-case "q": the letters layout opens with shift and caps lock
    // off.
    expect(done).toHaveBeenCalledWith([113]);
    expect(controller.isShowing).toBe(false);
    // Hiding cleared the callbacks on the controller, so the second opening has to pass them
    // again.
    open();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    // The count covers both openings, so it also shows that closing with the done key did not call
    // this callback.
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("secure-keyboard")).toBeNull();
  });

  test("showing again restarts the entry from the new initial text", () => {
    const controller = new SecureKeyboardController();
    host(controller);
    const reports: string[] = [];
    show(controller, (c) => reports.push(textOfCodeUnits(c)), "12");
    tap("3");
    // No hide comes between the two shows, and the layout is the same. Had the old entry been
    // kept, the last report would read "1235".
    show(controller, (c) => reports.push(textOfCodeUnits(c)), "");
    tap("5");
    // The starting text "12" is not reported by itself; the first report comes with the first tap.
    expect(reports).toEqual(["123", "5"]);
  });
});
