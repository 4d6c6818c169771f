// The pre-login pictures of the app (not of the kit), by their asset path.
const urls: Record<string, string> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>("./images/**/*.{svg,png}", {
      query: "?url",
      import: "default",
      eager: true,
    }),
  ).map(([file, url]) => [`assets/${file.slice(2)}`, url]),
);

/** The URL of a pre-login picture ("assets/images/prelogin/background.png"). */
export function preLoginAssetUrl(assetPath: string): string {
  const url = urls[assetPath];
  if (url === undefined) throw new Error(`No pre-login asset ${assetPath}`);
  return url;
}

export const PRELOGIN_BACKGROUND_ASSET = "assets/images/prelogin/background.png";
export const PRELOGIN_BRANDING_ASSET = "assets/images/prelogin/branding.svg";
