import { act, render, screen } from "@testing-library/react";
import { vi } from "vitest";
import { createAppRouter } from "@/router/app-router";
import { whenFirstPageShown } from "@/router/first-page";
import { lazyPage } from "@/router/lazy-page";
import { Navigator } from "@/router/navigator";
import { resetFirstPageForTests } from "./first-page";

afterEach(() => resetFirstPageForTests());

describe("whenFirstPageShown", () => {
  it("waits while the first page's code loads, and settles once the page is drawn", async () => {
    let finish!: (page: () => React.ReactNode) => void;
    const Page = lazyPage(
      () => new Promise<() => React.ReactNode>((resolve) => (finish = resolve)),
    );
    const router = createAppRouter({
      routes: [{ path: "start", name: "start", pageBuilder: () => ({ child: <Page /> }) }],
      initialLocation: "/start",
      rootBuilder: () => null,
    });
    let settled = false;
    void whenFirstPageShown().then(() => {
      settled = true;
    });
    render(<Navigator router={router} systemBack={false} />);
    // Several frames pass while the code is still on its way: the root entry (drawn, but empty)
    // must not count.
    for (let i = 0; i < 3; i++) {
      await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    }
    expect(settled).toBe(false);
    await act(async () => finish(() => <p>the first page</p>));
    expect(screen.getByText("the first page")).toBeInTheDocument();
    await whenFirstPageShown();
  });

  it("settles only once the frame after the page's own has been drawn, not inside it", async () => {
    // The page's effect may run before the browser draws its commit; work started from the next
    // frame's callbacks would then run before that frame's paint and hold it back.
    vi.useFakeTimers({ toFake: ["setTimeout", "requestAnimationFrame", "cancelAnimationFrame"] });
    try {
      const router = createAppRouter({
        routes: [
          { path: "start", name: "start", pageBuilder: () => ({ child: <p>the first page</p> }) },
        ],
        initialLocation: "/start",
        rootBuilder: () => null,
      });
      let settled = false;
      void whenFirstPageShown().then(() => {
        settled = true;
      });
      render(<Navigator router={router} systemBack={false} />);
      expect(screen.getByText("the first page")).toBeInTheDocument();
      const frame = () =>
        act(async () => {
          vi.advanceTimersToNextFrame();
          vi.advanceTimersByTime(0);
        });
      // The frame that draws the committed page, with the tasks queued from its callbacks.
      await frame();
      expect(settled).toBe(false);
      // Later frames: it settles once the next one is drawn.
      for (let i = 0; i < 3 && !settled; i++) await frame();
      expect(settled).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
