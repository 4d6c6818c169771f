// The onboarding pictures of the app, by their asset path.
const urls: Record<string, string> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>("./images/**/*.{png,svg}", {
      query: "?url",
      import: "default",
      eager: true,
    }),
  ).map(([file, url]) => [`assets/${file.slice(2)}`, url]),
);

/** The URL of an onboarding picture ("assets/images/welcome/welcome_image_1.svg"). */
export function welcomeAssetUrl(assetPath: string): string {
  const url = urls[assetPath];
  if (url === undefined) throw new Error(`No welcome asset ${assetPath}`);
  return url;
}

export const welcomeImagePath = (step: number) => `assets/images/welcome/welcome_image_${step}.svg`;
export const welcomeAnchorPath = (step: number) =>
  `assets/images/welcome/welcome_anchorPoint_${step}.svg`;
