/** The kind of token a single-sign-on target is exchanged with. */
export enum SSOTokenType {
  common = "common",
  cndcAuth = "cndcAuth",
  investment = "investment",
}

/** What the single-sign-on page opens: a journey code (with `isSSO`) or an address. */
export class CommonSSOParam {
  constructor(
    readonly target: string,
    readonly isSSO: boolean,
    readonly tokenType: SSOTokenType,
    readonly params: Record<string, unknown> | null = null,
  ) {}
}
