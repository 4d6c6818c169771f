/*
 * Pins down the dialog's measurements, colours, dividers and accessible name. Most cases go
 * through one helper that renders the dialog under a chosen text scale and returns the parts to
 * inspect, with null for a part that is not drawn. Paddings are read from inline styles, while the
 * notification action is read from computed ones. The naming cases open the dialog through the
 * app's router instead, since they look for the element with the dialog role.
 */
import { act, render, screen } from "@testing-library/react";
import { renderInApp } from "../../../kit_gallery/gallery/test-harness";
import { TextScaleProvider } from "../../text-scale";
import {
  DialogMode,
  dialogPaddingScale,
  QVAlertDialog,
  QVDialogAction,
  QVDialogNotificationAction,
} from "./alert-dialog";

/**
 * Reads the inline style only. An unset side is an empty string, which `parseFloat` would turn
 * into NaN, so it is replaced by "0" first.
 */
const px = (el: HTMLElement, side: "Left" | "Right" | "Top" | "Bottom") =>
  Number.parseFloat(el.style[`padding${side}`] || "0");

function renderDialog(props: Parameters<typeof QVAlertDialog>[0], scale = 1) {
  render(
    <TextScaleProvider scale={scale}>
      <QVAlertDialog {...props} />
    </TextScaleProvider>,
  );
  // The `query` lookups give null or an empty list for absent parts instead of throwing, so a case
  // without a title or content can use the same helper.
  return {
    title: screen.queryByTestId("qv-dialog-title"),
    content: screen.queryByTestId("qv-dialog-content"),
    dividers: screen.queryAllByTestId("qv-dialog-divider"),
  };
}

describe("QVAlertDialog paddings", () => {
  // The paddings shrink as text grows: the factor is 1 up to scale 1, 2/3 at 1.5 and 1/3 at 2, and
  // it stays there at 3. A title side of 30 thus becomes 20 and then 10, and a content side of 24
  // becomes 16 and then 8.
  it.each([
    // text scale, title side padding, content side padding, title top
    [0.8, 30, 24, 16],
    [1, 30, 24, 16],
    [1.5, 20, 16, 32 / 3],
    [2, 10, 8, 16 / 3],
    [3, 10, 8, 16 / 3],
  ])("at text scale %s the side paddings are %s and %s", (scale, titleSide, contentSide, top) => {
    const { title, content } = renderDialog({ title: "Error", content: "Try again" }, scale);
    // Compared with a tolerance because factors such as 1/3 have no exact binary form; the
    // unscaled paddings below are compared exactly.
    expect(px(title!, "Left")).toBeCloseTo(titleSide);
    expect(px(title!, "Right")).toBeCloseTo(titleSide);
    expect(px(title!, "Top")).toBeCloseTo(top);
    expect(px(content!, "Left")).toBeCloseTo(contentSide);
    expect(px(content!, "Right")).toBeCloseTo(contentSide);
    // With a title the content's top padding stays unscaled; its bottom never scales.
    expect(px(content!, "Top")).toBe(20);
    expect(px(content!, "Bottom")).toBe(24);
  });

  it("scales the content's top padding only when there is no title", () => {
    const { content } = renderDialog({ content: "Message only" }, 2);
    // Without a title the content's top padding of 20 takes the factor for scale 2, which is 1/3,
    // giving about 6.67.
    expect(px(content!, "Top")).toBeCloseTo(20 / 3);
    expect(dialogPaddingScale(2)).toBeCloseTo(1 / 3);
  });

  it("puts 20 under a title without content, none when content follows", () => {
    expect(px(renderDialog({ title: "Unhandled error" }).title!, "Bottom")).toBe(20);
    // The first dialog is still in the document at this point. Emptying the body keeps the second
    // lookup from finding two titles, which `queryByTestId` answers with an error.
    document.body.innerHTML = "";
    expect(px(renderDialog({ title: "T", content: "C" }).title!, "Bottom")).toBe(0);
  });
});

describe("QVAlertDialog icon and actions", () => {
  it.each([
    [DialogMode.error, undefined, "assets/icons/common/XCircle-50px.svg", "#D0021B"],
    [DialogMode.info, undefined, "assets/icons/common/WarningCircle-50px.svg", "#2772C7"],
    [DialogMode.timer, undefined, "assets/icons/modern/Timer-24px.svg", "#191919"],
    [DialogMode.question, undefined, "assets/icons/common/question_mark.svg", "#2772C7"],
    // A custom icon keeps the mode's colour.
    [
      DialogMode.error,
      "assets/icons/common/WarningCircle-50px.svg",
      "assets/icons/common/WarningCircle-50px.svg",
      "#D0021B",
    ],
  ])("%s with icon %s draws %s in %s", (mode, icon, asset, color) => {
    renderDialog({ mode, icon, title: "Error" });
    // The picture is found by its `data-asset` attribute, and its tint is read from `data-tint`,
    // so the case checks what was asked for and not drawn pixels.
    const picture = screen.getByTestId("qv-dialog-icon").querySelector("[data-asset]")!;
    expect(picture).toHaveAttribute("data-asset", asset);
    expect(picture).toHaveAttribute("data-tint", color);
    expect(picture).toHaveStyle({ width: "50px", height: "50px" });
    // Without an explicit title colour the title takes the mode's colour.
    expect(screen.getByTestId("qv-dialog-title").style.color.toUpperCase()).toBe(color);
    // The string form of a mode carries its class name, as in `DialogMode.error`.
    expect(String(mode)).toBe(`DialogMode.${mode.name}`);
  });

  it("starts with the title when the icon is hidden", () => {
    renderDialog({ showIcon: false, title: "No icon" });
    expect(screen.queryByTestId("qv-dialog-icon")).toBeNull();
  });

  it.each([
    [0, 0],
    [1, 1],
    [3, 3],
  ])("with %s actions draws %s dividers, one above each action", (count, dividers) => {
    const onPressed = vi.fn();
    // One mock serves all the actions; the text doubles as the React key, so it has to differ
    // between them.
    const actions = Array.from({ length: count }, (_, i) => `Action ${i}`).map((text) => (
      <QVDialogAction key={text} text={text} onPressed={onPressed} />
    ));
    const r = renderDialog({ title: "T", actions });
    expect(r.dividers).toHaveLength(dividers);
    // With no actions there is no button to press and no last action to examine, so only the
    // divider count is checked.
    if (count > 0) {
      // Each divider sits directly before an action, none after the last.
      const card = screen.getByTestId("qv-alert-dialog");
      // The count alone would also fit a divider placed below the last action; the card's last
      // child rules that out.
      expect(card.lastElementChild).not.toHaveAttribute("data-testid", "qv-dialog-divider");
      screen.getByRole("button", { name: "Action 0" }).click();
      expect(onPressed).toHaveBeenCalledTimes(1);
    }
  });
});

describe("QVDialogNotificationAction", () => {
  // An index of -1 means not selected and leaves the band transparent. Index 0 rounds the top
  // corners and index 3 the bottom ones, while 1 and 2 stay square.
  it.each([
    [-1, "transparent", "0"],
    [0, "#2772C7", "31px 31px 0px 0px"],
    [1, "#2772C7", "0px"],
    [2, "#2772C7", "0px"],
    [3, "#2772C7", "0px 0px 32px 32px"],
  ])("selectedIndex %s: band %s, corners %s", (selectedIndex, band, corners) => {
    render(<QVDialogNotificationAction text="All" selectedIndex={selectedIndex} />);
    const button = screen.getByRole("button", { name: "All" });
    const style = getComputedStyle(button);
    expect(style.backgroundColor.toUpperCase()).toBe(band.toUpperCase());
    // Corners are compared only when the band is coloured; the height below holds for each index.
    if (selectedIndex !== -1) expect(style.borderRadius).toBe(corners);
    expect(style.height).toBe("65px");
  });
});

describe("QVAlertDialog's name", () => {
  // A title with words names the dialog, even inside an element. With no title, or one that is a
  // picture with an empty `alt`, the content gives the name.
  it.each([
    ["its title", { title: "Session ending", content: "Stay logged in?" }, "Session ending"],
    [
      "its question when it has no title",
      { content: "Are you sure, you want to logout?" },
      "Are you sure, you want to logout?",
    ],
    [
      "its question when its title is a picture",
      { title: <img alt="" src="data:," />, content: "How would you rate us?" },
      "How would you rate us?",
    ],
    [
      "a title drawn in a styled run of words",
      { title: <span>Add a payee</span>, content: "Choose its type" },
      "Add a payee",
    ],
  ])("is %s", async (_, props, name) => {
    const { router } = renderInApp(<p>page</p>);
    // `void` makes the callback return undefined, so `act` runs synchronously and the promise of
    // the dialog's result is not awaited.
    act(() => void router.showDialog(() => <QVAlertDialog {...props} />));
    // `findByRole` retries until the dialog appears and matches on the computed accessible name,
    // so a dialog that opens with another name fails too.
    expect(await screen.findByRole("dialog", { name })).toBeInTheDocument();
  });
});
