import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { parseTaggedText } from "./tagged-text";
import { CustomGridView, QVAnnounce, QVRickTextWithAExternalLink } from "./text-blocks";

const openUrl = vi.hoisted(() => vi.fn<(url: string) => Promise<void>>());
const logError = vi.hoisted(() => vi.fn());
vi.mock("@/utils/open-url", () => ({ openUrl }));
vi.mock("@/logger", () => ({ logError }));

function gridShape(): string[][] {
  return Array.from(document.querySelectorAll("[data-grid-row]"), (row) =>
    Array.from(row.children, (cell) => (cell as HTMLElement).dataset.gridCell ?? "?"),
  );
}

describe("CustomGridView", () => {
  it.each([
    [
      3,
      4,
      [
        ["filled", "filled", "filled"],
        ["filled", "empty", "empty"],
      ],
    ],
    [
      2,
      3,
      [
        ["filled", "filled"],
        ["filled", "empty"],
      ],
    ],
    [
      0,
      3,
      [
        ["filled", "filled"],
        ["filled", "empty"],
      ],
    ],
    [1, 2, [["filled", "filled"]]],
    [3, 0, []],
  ])("with %i columns and %i children lays out %j", (columns, count, shape) => {
    render(
      <CustomGridView columnCount={columns}>
        {Array.from({ length: count }, (_, i) => (
          <span key={String(i)}>{`cell ${i}`}</span>
        ))}
      </CustomGridView>,
    );
    expect(gridShape()).toEqual(shape);
  });

  it("keeps the children in order, row by row", () => {
    render(
      <CustomGridView columnCount={3}>
        {["a", "b", "c", "d"].map((t) => (
          <span key={t}>{t}</span>
        ))}
      </CustomGridView>,
    );
    const rows = Array.from(document.querySelectorAll("[data-grid-row]"), (r) => r.textContent);
    expect(rows).toEqual(["abc", "d"]);
  });
});

describe("tagged texts", () => {
  it("splits known tags into runs with their attributes and leaves other markup as text", () => {
    expect(
      parseTaggedText(
        "Read <a href=\"x\" id='7'>terms</a> <b>now</b><img src=x onerror=alert(1)>",
        ["a", "b"],
      ),
    ).toEqual([
      { text: "Read ", tag: null, attributes: {} },
      { text: "terms", tag: "a", attributes: { href: "x", id: "7" } },
      { text: " ", tag: null, attributes: {} },
      { text: "now", tag: "b", attributes: {} },
      { text: "<img src=x onerror=alert(1)>", tag: null, attributes: {} },
    ]);
  });

  it("renders markup in an announcement as text, never as elements", () => {
    const onTap = vi.fn();
    render(
      <QVAnnounce
        text={"<action>Not</action> <img src=x onerror=alert(1)>"}
        ticked={false}
        onTap={onTap}
      />,
    );
    const box = screen.getByTestId("qv-announce");
    expect(box.querySelector("img[src='x']")).toBeNull();
    expect(box).toHaveTextContent("Not <img src=x onerror=alert(1)>");
    fireEvent.click(box.querySelector("[data-tag='action']") as HTMLElement);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("QVRickTextWithAExternalLink", () => {
  it("opens the link's address, and a failure to open is logged instead of escaping", async () => {
    openUrl.mockRejectedValueOnce(new Error("open url failed"));
    render(
      <QVRickTextWithAExternalLink
        leadingText="Agree to the "
        linkText="Terms"
        trailingText="."
        url="https://bank.example/t"
      />,
    );
    fireEvent.click(screen.getByTestId("qv-external-link"));
    expect(openUrl).toHaveBeenCalledWith("https://bank.example/t");
    await waitFor(() => expect(logError).toHaveBeenCalledOnce());
  });
});
