/*
 * Checks the multi-step form flow by rendering it in the app harness with a stubbed load, one
 * enabled flag per step and spy callbacks. Each case first waits for step content, an own-bar
 * button or the load error, since the flow starts in its loading state. It then clicks the bottom
 * bar or header and reads the resulting step, labels and calls from the page. The cases cover
 * moving between steps, disabling, a step's own bar, the language, a rebuild by the owner,
 * closing, and retrying a failed load.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { AppLocale, currentTranslations, setAppLocale } from "@/i18n";
import { ErrorType, QVError } from "@/network/errors";
import { family, futureProvider, stateProvider } from "@/providers/definitions";
import { renderInApp } from "../../kit_gallery/gallery/test-harness";
import { ZuvaroFLowMainPage, ZuvaroFLowPage } from "./zuvaro-flow";

/**
 * `extra` is spread last, so a case can override any default prop or add a bottom bar builder.
 */
const step = (n: number, extra: Partial<Parameters<typeof ZuvaroFLowPage>[0]> = {}) => (
  <ZuvaroFLowPage
    key={n}
    title={`Title ${n}`}
    description={`About ${n}`}
    content={<p>form {n}</p>}
    {...extra}
  />
);
const forward = () => screen.getByTestId("qv-bottom-bar-button");
/**
 * Queries rather than gets, because step 1 has no Back button and the cases assert that as null.
 */
const back = () => screen.queryByTestId("qv-bottom-bar-back");
/**
 * Reads the catalogue at each call, so the expected text follows the locale then in force.
 */
const continueText = () =>
  String(currentTranslations()["discover.zuvaroFormFlow.continueLabel"] ?? "");

/**
 * By default the load resolves and every step is enabled. An empty `submitText` makes the last
 * button fall back to the catalogue's submit text.
 */
function setUp(options: {
  pages: number;
  submitText?: string;
  load?: () => Promise<unknown>;
  enabled?: boolean;
}) {
  const enabled = family((_: number) => stateProvider(() => options.enabled ?? true));
  const load = futureProvider(options.load ?? (() => Promise.resolve("ok")));
  const onSubmit = vi.fn();
  const onClose = vi.fn();
  const pages = Array.from({ length: options.pages }, (_, i) => step(i + 1));
  const view = (ps = pages) => (
    <ZuvaroFLowMainPage
      pages={ps}
      submitText={options.submitText ?? ""}
      onSubmit={onSubmit}
      onClose={onClose}
      continueEnabledProvider={enabled}
      loadProvider={load}
    />
  );
  const app = renderInApp(view());
  return { ...app, enabled, onSubmit, onClose, view, load };
}

/**
 * Created once outside `Owner`, so a rebuild changes the page list and callbacks but keeps the
 * same flags and load.
 */
const ownerEnabled = family((_: number) => stateProvider(() => true));
const ownerLoad = futureProvider(async () => 1);

/** Builds a new page list at every build. */
function Owner() {
  const [builds, setBuilds] = useState(0);
  return (
    <>
      <button onClick={() => setBuilds(builds + 1)}>rebuild</button>
      <ZuvaroFLowMainPage
        pages={[step(1), step(2), step(3)]}
        submitText=""
        onSubmit={() => {}}
        onClose={() => {}}
        continueEnabledProvider={ownerEnabled}
        loadProvider={ownerLoad}
      />
    </>
  );
}

describe("ZuvaroFLowMainPage", () => {
  it("moves through two steps: Continue alone, then Back and Submit, and Back again", async () => {
    const { onSubmit } = setUp({ pages: 2 });
    await screen.findByText("form 1");
    expect(screen.getByTestId("qv-progress-header")).toHaveTextContent("STEP 1/2");
    expect(back()).toBeNull();
    expect(forward()).toHaveTextContent(continueText());
    fireEvent.click(forward());
    expect(screen.getByText("form 2")).toBeInTheDocument();
    expect(screen.getByText("Title 2")).toBeInTheDocument();
    expect(forward()).toHaveTextContent("Submit");
    // Submitting only reports to the owner: the flow stays on step 2 until Back is pressed.
    fireEvent.click(forward());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByText("form 2")).toBeInTheDocument();
    fireEvent.click(back()!);
    expect(screen.getByText("form 1")).toBeInTheDocument();
    expect(back()).toBeNull();
  });

  it("offers Back and Continue in the middle of three steps", async () => {
    setUp({ pages: 3 });
    await screen.findByText("form 1");
    fireEvent.click(forward());
    expect(back()).toHaveTextContent("Back");
    expect(forward()).toHaveTextContent(continueText());
  });

  it("disables the forward button by the step's flag and still lets Back work", async () => {
    const { container, enabled, onSubmit } = setUp({ pages: 2, submitText: "Apply" });
    await screen.findByText("form 1");
    fireEvent.click(forward());
    expect(forward()).toHaveTextContent("Apply");
    // The flow watches this flag, so the write goes through `act` to have the re-render done
    // before the next assertion. `enabled(2)` is the flag of the second step alone; steps count
    // from 1.
    act(() => {
      container.read(enabled(2).notifier).state = false;
    });
    // The custom text shows only while the button is enabled, so "Apply" turns into "Submit" here.
    expect(forward()).toHaveTextContent("Submit");
    fireEvent.click(forward());
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.click(back()!);
    expect(screen.getByText("form 1")).toBeInTheDocument();
  });

  it("shows a step's own bar, and reads the submit text in Chinese", async () => {
    await act(() => setAppLocale(AppLocale.zhCn));
    try {
      const enabled = family((_: number) => stateProvider(() => true));
      renderInApp(
        <ZuvaroFLowMainPage
          pages={[
            step(1, { bottomBarBuilder: (next) => <button onClick={next}>mine</button> }),
            step(2),
          ]}
          submitText=""
          onSubmit={() => {}}
          onClose={() => {}}
          continueEnabledProvider={enabled}
          loadProvider={futureProvider(async () => 1)}
        />,
      );
      // The builder's first argument is the flow's own `goNext`, so this click leads to step 2,
      // which has no builder and gets the standard bar.
      fireEvent.click(await screen.findByRole("button", { name: "mine" }));
      expect(screen.getByTestId("qv-progress-header")).toHaveTextContent("步骤");
      expect(forward()).toHaveTextContent("提交");
      expect(back()).toHaveTextContent("返回");
    } finally {
      // The locale is shared by the whole module, so it is put back even when an assertion fails;
      // later cases expect English text.
      await act(() => setAppLocale(AppLocale.en));
    }
  });

  it("keeps the step and the page on show together when the owner builds the page again", async () => {
    renderInApp(<Owner />);
    await screen.findByText("form 1");
    fireEvent.click(forward());
    fireEvent.click(screen.getByRole("button", { name: "rebuild" }));
    // The step number lives in the flow's state and the page is picked from the new list by it, so
    // 2 still selects the second page.
    expect(screen.getByText("form 2")).toBeInTheDocument();
    expect(screen.getByText("Title 2")).toBeInTheDocument();
    expect(screen.getByTestId("qv-flow").dataset.step).toBe("2");
  });

  it("calls onClose from the header", async () => {
    const { onClose } = setUp({ pages: 2 });
    await screen.findByText("form 1");
    fireEvent.click(
      screen.getByTestId("qv-progress-header").querySelector("[aria-label], button") as Element,
    );
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("shows the error's message after a failed load, with a retry that loads again", async () => {
    let calls = 0;
    setUp({
      pages: 2,
      load: async () => {
        calls += 1;
        // Only the first call fails. A `QVError` has its own message shown, where another error
        // would give the generic text.
        if (calls === 1) throw new QVError("0001", "No connection", ErrorType.network);
        return "ok";
      },
    });
    expect(await screen.findByText("No connection")).toBeInTheDocument();
    const retry = screen.getByTestId("qv-in-screen-error-action");
    expect(retry).toHaveTextContent("Try Again");
    fireEvent.click(retry);
    expect(await screen.findByText("form 1")).toBeInTheDocument();
    // Exactly two calls: the first load and the one the retry button starts.
    expect(calls).toBe(2);
  });
});
