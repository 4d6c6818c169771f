/** The entries of the component gallery, one per component family. */
export class Components {
  private constructor(readonly name: string) {}

  static readonly balanceIndicator = new Components("balanceIndicator");
  static readonly transactionListItem = new Components("transactionListItem");
  static readonly tile = new Components("tile");
  static readonly empty = new Components("empty");
  static readonly error = new Components("error");
  static readonly progressHeader = new Components("progressHeader");
  // The one-time-password entry joins here, between progressHeader and lottie, once its page is
  // part of the app.
  static readonly lottie = new Components("lottie");
  static readonly bottomBar = new Components("bottomBar");
  static readonly button = new Components("button");
  static readonly datePicker = new Components("datePicker");
  static readonly skeleton = new Components("skeleton");
  static readonly menu = new Components("menu");
  static readonly checkbox = new Components("checkbox");
  static readonly qvSwitch = new Components("qvSwitch");
  static readonly lumaqProductCard = new Components("lumaqProductCard");

  /** In declaration order. */
  static readonly values: readonly Components[] = [
    Components.balanceIndicator,
    Components.transactionListItem,
    Components.tile,
    Components.empty,
    Components.error,
    Components.progressHeader,
    Components.lottie,
    Components.bottomBar,
    Components.button,
    Components.datePicker,
    Components.skeleton,
    Components.menu,
    Components.checkbox,
    Components.qvSwitch,
    Components.lumaqProductCard,
  ];

  toString(): string {
    return `Components.${this.name}`;
  }
}

/** The gallery's opening order: by name, in code-unit order. */
export function openingOrder(): Components[] {
  return [...Components.values].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The entries whose name holds the text (trimmed, any case), in declaration order. */
export function searchComponents(text: string): Components[] {
  const needle = text.toLowerCase().trim();
  return Components.values.filter((c) => c.name.toLowerCase().includes(needle));
}

/** The asset-manifest keys of the Lottie files: those holding "lotties" and ending in ".json". */
export function lottiePaths(manifestText: string): string[] {
  const manifest = JSON.parse(manifestText) as unknown;
  if (manifest === null || typeof manifest !== "object" || Array.isArray(manifest)) {
    throw new TypeError("The asset manifest is not a JSON object");
  }
  return Object.keys(manifest).filter((k) => k.includes("lotties") && k.endsWith(".json"));
}
