/*
 * Counts the renders of a small page that calls useHomeTutorial, to show that it redraws when it
 * leaves or regains the front, not when the stack changes above it.
 */
import { act } from "@testing-library/react";
import { useRef } from "react";
import { renderShell } from "@/app_core/root/shell-testing";
import { useHomeTutorial } from "./tutorial-home";

let draws = 0;
function Home() {
  const avatar = useRef<HTMLDivElement>(null);
  useHomeTutorial(false, avatar);
  draws += 1;
  return <div ref={avatar}>home</div>;
}

describe("useHomeTutorial", () => {
  it("leaves a covered home undrawn while the stack changes above it, and draws it in front again", () => {
    const router = renderShell({
      routes: [
        { path: "home", name: "home", builder: () => <Home /> },
        { path: "other", name: "other", builder: () => <p>other</p> },
      ],
      initialLocation: "/home",
    });
    act(() => {
      router.push("other");
    });
    // Read after the push, because losing the front changes the hook's snapshot and draws the page
    // once more.
    const covered = draws;
    act(() => {
      router.showSheet(() => <p>terms</p>);
    });
    act(() => {
      router.pop();
    });
    expect(draws).toBe(covered);
    act(() => {
      router.pop();
    });
    expect(draws).toBeGreaterThan(covered);
  });
});
