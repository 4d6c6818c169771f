import { QVRadio, type QVRadioProps, QVRadioStyle } from "@/lumaq_ui";

/** A one-of-a-few choice of the form: its labels as a two-column grid of centred tiles. */
export function ChoiceGrid({
  titleText,
  items,
  selectedIndex,
  onChanged,
}: Pick<QVRadioProps, "titleText" | "items" | "selectedIndex" | "onChanged">) {
  return (
    <QVRadio
      titleText={titleText}
      style={QVRadioStyle.grid}
      crossAxisCount={2}
      items={items}
      selectedIndex={selectedIndex}
      showRadio={false}
      textAlign="center"
      disabledIndexes={[]}
      onChanged={onChanged}
    />
  );
}
