/*
 * Renders a component over a real container to check that a state change reaches both hooks and
 * that unmounting releases the derived provider. The build count and the heard changes live at
 * module level and are never reset, so the exact values expected hold for a single run of the
 * test.
 */
import { act, render, screen } from "@testing-library/react";
import {
  createContainer,
  ProviderScope,
  provider,
  stateProvider,
  useListen,
  useWatch,
} from "@/app_core/providers";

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
    expect(heard).toEqual(["Ann->Bo"]);
    expect(builds).toBe(2);
    view.unmount();
    // Unmounting only schedules the disposal check with a 0 ms timer, and real timers run here, so
    // the test must wait before the provider is gone.
    await new Promise((r) => setTimeout(r, 5));
    expect(container.exists(greeting)).toBe(false);
    container.dispose();
  });
});
