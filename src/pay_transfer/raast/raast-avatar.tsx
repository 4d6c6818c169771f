import { LumaqAssets, PrimaryTheme } from "@/lumaq_ui";

/** The badge of a found account: its title's first two characters, or the bank icon. */
export function RaastAvatar({ title }: { title: string }) {
  if ([...title].length < 3) {
    return (
      <span data-testid="raast-avatar-icon" style={{ display: "flex" }}>
        {LumaqAssets.icons.modern.bank16px.svg({ width: 24, height: 24 })}
      </span>
    );
  }
  return (
    <span
      data-testid="raast-avatar-text"
      style={{
        ...PrimaryTheme.textTheme.titleSmall,
        width: 24,
        height: 24,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {[...title].slice(0, 2).join("")}
    </span>
  );
}
