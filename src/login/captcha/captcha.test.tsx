/*
 * Checks the captcha from fetch to screen: the notifier's state during, after and between fetches,
 * the field's renewal timer and error dialog, and the detection of the picture type. A fake
 * network layer takes its answers from a queue that each test fills beforehand, and counts the
 * requests. The tests share one app container, so the queue, the counter and the captcha state are
 * reset before each of them.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { DorvError } from "@/network/errors";
import { assignSlot, provider } from "@/providers/definitions";
import { LoginConfig, loginConfigStateProvider } from "../config/login-config";
import {
  CAPTCHA_LIFETIME_MS,
  Captcha,
  captchaFiledVisibilityProvider,
  captchaNotifierProvider,
} from "./captcha";
import { CaptchaField, pictureType } from "./captcha-field";

/**
 * Begins with "<", which is what makes pictureType call it an SVG.
 */
const SVG = btoa('<svg xmlns="http://www.w3.org/2000/svg"/>');
/**
 * The number marks which answer arrived: 1 gives session s1 and modulus ab1. Overrides reach only
 * the captcha part, not the key.
 */
const answerOf = (n: number, overrides: Record<string, unknown> = {}) => ({
  generateCaptchaResponse: {
    captcha: { sessionId: `s${n}`, captchaImage: SVG, ...overrides },
    securityParam: { e2eRsaExponent: "10001", e2eRsaModulus: `ab${n}` },
  },
});

/**
 * Holds functions, not promises, so a scripted rejection comes into being only when a request
 * takes it.
 */
let answers: Array<() => Promise<Record<string, unknown>>> = [];
let requests = 0;
// Assigned once for the whole run. The fake reads the two variables at each request, so replacing
// the array before a test is enough to change its answers.
assignSlot(
  dorvProvider,
  provider(
    () =>
      ({
        request: () => {
          requests += 1;
          const next = answers.shift();
          // A fetch the test did not script fails instead of hanging.
          return next ? next() : Promise.reject(new Error("no answer scripted"));
        },
      }) as unknown as Dorv,
  ),
);

const notifier = () => App.instance.container.read(captchaNotifierProvider.notifier);

beforeEach(() => {
  answers = [];
  requests = 0;
  notifier().state = Captcha.empty;
});

describe("refreshCaptcha", () => {
  it("shows loading during the fetch, then the new picture and key", async () => {
    // A placeholder until the request runs. The fetch reaches the request synchronously, so the
    // real resolver is in place as soon as refreshCaptcha returns, and the loading state can be
    // checked without waiting.
    let release: (v: Record<string, unknown>) => void = () => {};
    answers.push(() => new Promise((r) => (release = r)));
    const run = notifier().refreshCaptcha();
    expect(notifier().state.captchaImage).toBe("loading");
    release(answerOf(1));
    await run;
    expect(notifier().state).toEqual(
      new Captcha({ sessionId: "s1", captchaImage: SVG, exponent: "10001", modulus: "ab1" }),
    );
  });

  // The first case fails in the request itself, the second only when the answer is read, because 5
  // is not a text. Both must end in the same state.
  it.each([
    ["a server error", () => Promise.reject(new DorvError("ERR_X", ""))],
    ["a picture that is not a text", async () => answerOf(2, { captchaImage: 5 })],
  ])("%s leaves an empty picture with the held key and reaches the caller", async (_, failing) => {
    answers.push(async () => answerOf(1), failing);
    await notifier().refreshCaptcha();
    await expect(notifier().refreshCaptcha()).rejects.toBeDefined();
    // Session and modulus come from the first, successful fetch; the failure blanks only the
    // picture.
    expect(notifier().state).toMatchObject({ captchaImage: "", modulus: "ab1", sessionId: "s1" });
  });

  it("a call while a fetch runs joins it: one need, one captcha", async () => {
    let release: (v: Record<string, unknown>) => void = () => {};
    // The second answer is there so that a separate second request would succeed and show up as a
    // count of 2.
    answers.push(
      () => new Promise((r) => (release = r)),
      async () => answerOf(2),
    );
    const first = notifier().refreshCaptcha();
    const second = notifier().refreshCaptcha();
    release(answerOf(1));
    await Promise.all([first, second]);
    expect(requests).toBe(1);
    expect(notifier().state.modulus).toBe("ab1");
    // Once it is in, the next need fetches again.
    await notifier().refreshCaptcha();
    // The awaited promise settles only after the in-flight marker is cleared, so this call starts
    // a fetch of its own.
    expect(requests).toBe(2);
  });

  it.each([
    ["ERR_SEC_EXPIRED_CAPTCHA", true],
    ["ERR_SEC_INVALID_CAPTCHA", true],
    ["ERR_SEC_INVALID_CREDENTIALS", false],
  ])("after the login error %s a new captcha is fetched: %s", async (code, fetched) => {
    // Stays unused when the code asks for no new captcha; the reset before the next test drops it.
    answers.push(async () => answerOf(3));
    expect(await notifier().refreshAfterError(code)).toBe(fetched);
    expect(requests).toBe(fetched ? 1 : 0);
  });
});

describe("CaptchaField", () => {
  afterEach(() => vi.useRealTimers());

  // Sets both conditions for showing the field before rendering: the captcha is always switched
  // on, and the argument decides visibility.
  function show(visible: boolean) {
    const { container } = App.instance;
    container.read(loginConfigStateProvider.notifier).state = new LoginConfig({ useCaptcha: true });
    container.read(captchaFiledVisibilityProvider.notifier).state = visible;
    return renderShell({
      routes: [
        {
          path: "login",
          name: "login",
          builder: () => <CaptchaField value="" onChange={() => {}} onTap={() => {}} />,
        },
      ],
      initialLocation: "/login",
    });
  }

  it("fetches once even while hidden, and takes no space then", async () => {
    answers.push(async () => answerOf(1));
    show(false);
    // An empty async act lets the pending fetch and the renders it causes finish.
    await act(async () => {});
    expect(requests).toBe(1);
    expect(screen.queryByTestId("captcha-field")).toBeNull();
  });

  it("renews the shown captcha when its 120 s are over, and on the refresh button", async () => {
    // Only these two timers are faked. Promises still settle by themselves, which the empty act
    // calls rely on.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    answers.push(
      async () => answerOf(1),
      async () => answerOf(2),
      async () => answerOf(3),
    );
    show(true);
    await act(async () => {});
    expect(screen.getByTestId("captcha-image")).toHaveAttribute(
      "src",
      `data:image/svg+xml;base64,${SVG}`,
    );
    // One millisecond short of the lifetime, at 119,999 ms, there is still one request; the next
    // millisecond brings the second.
    await act(async () => vi.advanceTimersByTime(CAPTCHA_LIFETIME_MS - 1));
    expect(requests).toBe(1);
    await act(async () => vi.advanceTimersByTime(1));
    expect(requests).toBe(2);
    expect(notifier().state.modulus).toBe("ab2");
    fireEvent.click(screen.getByRole("button", { name: "Refresh captcha" }));
    await act(async () => {});
    expect(notifier().state.modulus).toBe("ab3");
  });

  it("a failed fetch shows the error dialog and an empty picture", async () => {
    // The rejection passes through the notifier, which blanks the picture, to the field, which
    // opens the dialog.
    answers.push(() => Promise.reject(new DorvError("ERR_SEC_CAPTCHA_DOWN", "Try later")));
    const router = show(true);
    await act(async () => {});
    expect(screen.getByTestId("captcha-empty")).toBeInTheDocument();
    expect(router.getStack().length).toBe(3);
  });
});

describe("pictureType", () => {
  // The last text contains "!", which atob rejects, so it tests the PNG fallback for undecodable
  // input.
  it.each([
    [btoa("\x89PNG\r\n"), "image/png"],
    [btoa("\xFF\xD8\xFF"), "image/jpeg"],
    [SVG, "image/svg+xml"],
    ["not base64!", "image/png"],
  ])("%s is %s", (text, type) => {
    expect(pictureType(text)).toBe(type);
  });
});
