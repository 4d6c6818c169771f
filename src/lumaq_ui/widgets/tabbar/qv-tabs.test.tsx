/*
 * Drives the tab strip with clicks and keys through a wrapper that holds the selection, because
 * the strip itself only reports an index and draws whatever value it is given. Clicks show which
 * taps are reported; keys show that focus moves while the selection stays put.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { QVTabs } from "./qv-tabs";

const LABELS = ["MY PAYEES", "RECENT", "SCHEDULED"];

function Strip({ onChange }: { onChange: (i: number) => void }) {
  const [value, setValue] = useState(0);
  return (
    <QVTabs
      value={value}
      labels={LABELS}
      onChange={(i) => {
        onChange(i);
        setValue(i);
      }}
    />
  );
}

describe("QVTabs", () => {
  it("selects a tapped tab once and leaves a tap on the selected one unreported", () => {
    const onChange = vi.fn();
    render(<Strip onChange={onChange} />);
    // Tab 0 is already selected, so this tap reports nothing and only the next one, index 2, ends
    // up in the recorded calls.
    fireEvent.click(screen.getByRole("tab", { name: "MY PAYEES" }));
    fireEvent.click(screen.getByRole("tab", { name: "SCHEDULED" }));
    expect(onChange.mock.calls).toEqual([[2]]);
    const selected = screen.getByRole("tab", { selected: true });
    expect(selected).toHaveTextContent("SCHEDULED");
    // Only the selected tab is a stop of the Tab key; the arrows reach the others.
    expect(screen.getAllByRole("tab").map((tab) => tab.tabIndex)).toEqual([-1, -1, 0]);
  });

  // Both ends wrap: right from 2 gives (2 + 1) % 3 = 0, left from 0 gives (0 - 1 + 3) % 3 = 2.
  it.each([
    ["ArrowRight", 2, "MY PAYEES"],
    ["ArrowLeft", 0, "SCHEDULED"],
    ["Home", 2, "MY PAYEES"],
    ["End", 0, "SCHEDULED"],
    ["ArrowLeft", 1, "MY PAYEES"],
  ])("%s from tab %i moves focus to %s without selecting it", (key, from, to) => {
    const onChange = vi.fn();
    render(<Strip onChange={onChange} />);
    const tabs = screen.getAllByRole("tab");
    // The key handler starts from the focused element, so without this focus the key would do
    // nothing.
    tabs[from]!.focus();
    fireEvent.keyDown(tabs[from]!, { key });
    expect(document.activeElement).toHaveTextContent(to);
    expect(onChange).not.toHaveBeenCalled();
  });
});
