/*
 * Renders the tiles and checks what shows from outside: which callback a tap reaches, which border
 * is drawn and which text appears. Taps are fired on the innermost text, so they reach a handler
 * by bubbling through the tile's nested areas. The radio cases rerender one view with the same
 * mock, so its calls add up across both renders.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { PayeeTile, ProductTile, RadioTile, Tile } from "./tiles";

describe("ProductTile", () => {
  const tile = (onTap: () => void, onBottomTap?: () => void) => (
    <ProductTile
      isSelected={false}
      title="Title"
      subtitle="Sub"
      subtitleTrailing="100"
      bottom="More"
      onTap={onTap}
      onBottomTap={onBottomTap}
    />
  );

  it("sends a tap on the bottom section to onBottomTap, not onTap", () => {
    const onTap = vi.fn();
    const onBottomTap = vi.fn();
    render(tile(onTap, onBottomTap));
    fireEvent.click(screen.getByText("More"));
    expect(onBottomTap).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
    // The title has no handler of its own, so this click bubbles to the card.
    fireEvent.click(screen.getByText("Title"));
    expect(onTap).toHaveBeenCalledOnce();
  });

  // Without a handler the bottom area is a plain box that stops nothing, so the click bubbles on.
  it("counts a bottom tap as a tap on the card when there is no onBottomTap", () => {
    const onTap = vi.fn();
    render(tile(onTap));
    fireEvent.click(screen.getByText("More"));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("Tile", () => {
  it.each([
    [false, "1px solid #FFFFFF"],
    [true, "1px solid #2772C7"],
  ])("selected %s draws the border %s", (selected, border) => {
    render(<Tile isSelected={selected} child="x" />);
    expect(screen.getByTestId("qv-tile").style.border).toBe(border);
  });
});

describe("RadioTile", () => {
  // A disabled tile draws an icon instead of a radio, and the card's own tap handler reports the
  // value.
  it("shows its description only while chosen and reports its value even when disabled", () => {
    const onChanged = vi.fn();
    const view = render(
      <RadioTile
        value={1}
        groupValue={1}
        onChanged={onChanged}
        label="Express"
        description="Fast"
        disabled
      />,
    );
    expect(screen.getByText("Fast")).toBeInTheDocument();
    fireEvent.click(screen.getByText("Express"));
    expect(onChanged).toHaveBeenCalledWith(1);
    view.rerender(
      <RadioTile
        value={1}
        groupValue={0}
        onChanged={onChanged}
        label="Express"
        description="Fast"
      />,
    );
    expect(screen.queryByText("Fast")).toBeNull();
  });

  it("with a radio is one radio named by its label, and a tap anywhere on it reports the option, chosen or not", () => {
    const onChanged = vi.fn();
    const view = render(
      <RadioTile
        value={2}
        groupValue={1}
        onChanged={onChanged}
        label="Express"
        description="Fast"
      />,
    );
    // The card gets no tap handler here, as a button role around the radio would make two
    // controls.
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByRole("radio", { name: "Express" })).not.toBeChecked();
    fireEvent.click(screen.getByText("Express"));
    view.rerender(
      <RadioTile
        value={2}
        groupValue={2}
        onChanged={onChanged}
        label="Express"
        description="Fast"
      />,
    );
    // The description lies inside the label, so the browser passes its click to the radio. The
    // radio listens for clicks because one already checked fires no change.
    fireEvent.click(screen.getByText("Fast"));
    expect(onChanged.mock.calls).toEqual([[2], [2]]);
  });
});

describe("PayeeTile", () => {
  it.each([
    ["Industrial and Commercial Bank of China Shanghai Branch *5678", "*5678"],
    ["中国工商银行股份有限公司上海市分行 *5678", "*5678"],
    ["No number here", null],
  ])("keeps the masked number of %s whole beside the bank name", (text, suffix) => {
    render(<PayeeTile name="WANG LI" accountText={text} isSelected={false} avatar={null} />);
    const line = screen.getByTestId("qv-payee-account-line");
    // The space before the number belongs to the suffix, so both parts join to the exact input.
    expect(line.textContent).toBe(text);
    const parts = [...line.children].map((c) => c.textContent?.trim());
    // Text without a masked number yields a single span, so the missing second part becomes null.
    expect(parts[1] ?? null).toBe(suffix);
  });
});
