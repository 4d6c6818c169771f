/*
 * Drives a radio group through a real provider container, and a checkbox through its props alone.
 * For the group, a tap goes through the form item into the form's controller, and the test then
 * reads the map back from the container, so the stored state is checked and not just the callback.
 * The checkbox holds no state, so its cases are a plain table of props and outcomes.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { createContainer } from "@/providers/container";
import { stateProvider } from "@/providers/definitions";
import { ProviderScope } from "@/providers/react";
import { BlueSquareCheckbox, type FormMap, QVRadioFormItem, QVRadioStyle } from "./choice-controls";

const ITEMS = ["Once", "Weekly", "Monthly"];

function renderFormItem(start: FormMap, disabledIndexes: number[] = []) {
  const form = stateProvider<FormMap>(() => start, { name: "testForm" });
  const container = createContainer();
  const onChanged = vi.fn();
  render(
    <ProviderScope container={container}>
      <QVRadioFormItem
        name="freq"
        formProvider={form}
        style={QVRadioStyle.grid}
        items={ITEMS}
        hideRadio
        disabledIndexes={disabledIndexes}
        onChanged={onChanged}
        titleText=""
        textAlign="center"
      />
    </ProviderScope>,
  );
  // `read` asks the container at each call, so it gives the map as it stands after a tap, not the
  // one at the first render.
  return { read: () => container.read(form), onChanged };
}

describe("QVRadioFormItem", () => {
  it("writes the tapped position and its text into the form and keeps other entries", () => {
    const { read, onChanged } = renderFormItem({ other: "kept", otherselectIndex: 0 });
    fireEvent.click(screen.getByText("Monthly"));
    // "Monthly" is position 2 of `ITEMS`, so 2 is reported and stored under "freqselectIndex",
    // with the text under "freq". The entries of the group "other" must survive the write.
    expect(onChanged).toHaveBeenCalledWith(2);
    expect(read()).toEqual({
      other: "kept",
      otherselectIndex: 0,
      freqselectIndex: 2,
      freq: "Monthly",
    });
  });

  it("shows the stored choice and ignores taps on disabled positions", () => {
    // The grid hands its tiles `disabled={false}`, so it is the position check at the start of the
    // form item's tap handler that stops position 0 before the callback and the write.
    const { read, onChanged } = renderFormItem({ freqselectIndex: 1, freq: "Weekly" }, [0]);
    const chosen = screen.getAllByTestId("qv-radio-tile").map((t) => t.dataset.selected);
    expect(chosen).toEqual(["false", "true", "false"]);
    fireEvent.click(screen.getByText("Once"));
    expect(onChanged).not.toHaveBeenCalled();
    expect(read()).toEqual({ freqselectIndex: 1, freq: "Weekly" });
  });
});

describe("BlueSquareCheckbox", () => {
  // Columns are value, readOnly, grey, icon and reported value, where null means no call. The
  // third row shows that read-only with grey wins over `value`: the grey tick appears though the
  // value is false. Grey without read-only changes nothing.
  it.each([
    [true, false, false, "checkBoxSelect.svg", false],
    [false, false, false, "checkBoxNormal.svg", true],
    [false, true, true, "checkBoxSelectGrey.svg", null],
    [false, false, true, "checkBoxNormal.svg", true],
    [true, true, false, "checkBoxSelect.svg", null],
  ])(
    "value %s readOnly %s grey %s shows %s and reports %s",
    (value, readOnly, grey, icon, reported) => {
      const onChanged = vi.fn();
      render(
        <BlueSquareCheckbox
          value={value}
          readOnly={readOnly}
          grey={grey}
          size={24}
          onChanged={onChanged}
        />,
      );
      const box = screen.getByTestId("qv-checkbox");
      expect(box.dataset.icon).toBe(`assets/icons/modern/${icon}`);
      fireEvent.click(box);
      if (reported === null) expect(onChanged).not.toHaveBeenCalled();
      else expect(onChanged).toHaveBeenCalledExactlyOnceWith(reported);
    },
  );
});
