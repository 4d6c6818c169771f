/*
 * Renders small components under a `ProviderScope` to check how container state reaches React. A
 * write through a notifier rebuilds the dependent provider, and `useWatch` then draws the new
 * value or throws the build's error into a boundary. `builds` and `heard` sit at module level and
 * are not reset, so their exact expectations hold for a single run.
 */
import { act, render, screen } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { createContainer } from "@/providers/container";
import { provider, stateProvider } from "@/providers/definitions";
import { ProviderScope, useListen, useWatch } from "@/providers/react";

const name = stateProvider(() => "Ann");
let builds = 0;
const greeting = provider(
  (ref) => {
    builds += 1;
    return `Hello ${ref.watch(name)}`;
  },
  { autoDispose: true },
);
const heard: string[] = [];
function Greeting() {
  useListen(name, (prev, next) => heard.push(`${prev}->${next}`));
  return <p>{useWatch(greeting)}</p>;
}

describe("hooks over the container", () => {
  it("re-renders on change, hears changes through useListen, and lets an auto-disposed provider go on unmount", async () => {
    const container = createContainer();
    const view = render(
      <ProviderScope container={container}>
        <Greeting />
      </ProviderScope>,
    );
    expect(screen.getByText("Hello Ann")).toBeInTheDocument();
    act(() => {
      container.read(name.notifier).state = "Bo";
    });
    expect(screen.getByText("Hello Bo")).toBeInTheDocument();
    // Subscribing does not report the initial "Ann", so one change leaves one entry.
    expect(heard).toEqual(["Ann->Bo"]);
    // One build for "Ann", one for "Bo"; snapshot reads while rendering must reuse the built
    // value.
    expect(builds).toBe(2);
    view.unmount();
    // Disposal follows the last listener's close after a delay, hence the polling.
    await vi.waitFor(() => expect(container.exists(greeting)).toBe(false));
    container.dispose();
  });
});

class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(e: Error) {
    return { error: e.message };
  }
  override render() {
    return this.state.error ? <p>failed: {this.state.error}</p> : this.props.children;
  }
}

const amount = stateProvider(() => 1);
const label = provider((ref) => {
  const v = ref.watch(amount);
  if (v < 0) throw new Error("negative amount");
  return `amount ${v}`;
});
function Label() {
  return <p>{useWatch(label)}</p>;
}

describe("useWatch over a failing rebuild", () => {
  it("renders the error for the boundary to show", () => {
    const container = createContainer();
    // React logs errors caught by a boundary to `console.error`.
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <ProviderScope container={container}>
        <Boundary>
          <Label />
        </Boundary>
      </ProviderScope>,
    );
    expect(screen.getByText("amount 1")).toBeInTheDocument();
    // With -5 the rebuild throws; `onError` prompts a fresh snapshot read, which rethrows during
    // render.
    act(() => {
      container.read(amount.notifier).state = -5;
    });
    expect(screen.getByText("failed: negative amount")).toBeInTheDocument();
    vi.restoreAllMocks();
    container.dispose();
  });
});
