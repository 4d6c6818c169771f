import { QVColor } from "@/lumaq_ui";

/** A section heading: upper case, near-black, medium weight, `space` from the left. */
export function SectionHeading({
  text,
  fontSize = 14,
  space = 0,
}: {
  text: string;
  fontSize?: number;
  space?: number;
}) {
  return (
    <div
      style={{
        fontSize,
        fontWeight: 500,
        textTransform: "uppercase",
        color: QVColor.black.value,
        paddingLeft: space,
      }}
    >
      {text}
    </div>
  );
}
