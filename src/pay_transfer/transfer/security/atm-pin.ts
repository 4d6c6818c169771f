import { rsaEncryptWithNonce } from "@/login";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { provider } from "@/providers";

const textOf = (v: unknown) => (typeof v === "string" ? v : "");
const objectOf = (v: unknown) =>
  v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/** The server's RSA key for one PIN exchange, hexadecimal. */
export interface SecurityParam {
  readonly e2eRsaExponent: string;
  readonly e2eRsaModulus: string;
}

/** The one-time set-up of a PIN exchange: the key and the nonce. */
export interface InitE2EResponse {
  readonly securityParam: SecurityParam | null;
  readonly e2eNonce: string;
}

export function readInitE2EResponse(json: unknown): InitE2EResponse {
  const o = objectOf(json);
  const param = o.securityParam ? objectOf(o.securityParam) : null;
  return {
    securityParam: param
      ? { e2eRsaExponent: textOf(param.e2eRsaExponent), e2eRsaModulus: textOf(param.e2eRsaModulus) }
      : null,
    e2eNonce: textOf(o.e2eNonce),
  };
}

/** The server's verdict on a PIN. */
export interface ATMPINResult {
  readonly statusCode: string;
  readonly isSuccessful: boolean;
  readonly statusDescription: string;
}

export function readATMPINResult(json: unknown): ATMPINResult {
  const o = objectOf(json);
  return {
    statusCode: textOf(o.statusCode),
    isSuccessful: o.isSuccessful === true,
    statusDescription: textOf(o.statusDescription),
  };
}

/** A debit card as the PIN check names it. */
export interface DebitCardWithIndex {
  readonly cardSeqNumDisplayed: string;
  readonly productIndex: string;
  readonly fullInfo: boolean;
  readonly onlineFlag: boolean;
}

export function readDebitCardWithIndex(json: unknown): DebitCardWithIndex {
  const o = objectOf(json);
  return {
    cardSeqNumDisplayed: textOf(o.cardSeqNumDisplayed),
    productIndex: textOf(o.productIndex),
    fullInfo: o.fullInfo === true,
    onlineFlag: o.onlineFlag === true,
  };
}

/** The PIN as typed, with the set-up it is encrypted for. Never logged or stored. */
export interface E2EResponseWithToken {
  readonly pin: string;
  readonly setUp: InitE2EResponse;
}

/** Asks the transaction layer for a fresh key and nonce. */
export class InitE2ERepository {
  constructor(readonly dorv: Pick<Dorv, "request">) {}

  async initE2e(): Promise<InitE2EResponse> {
    const body = await this.dorv.request("security/initE2e", { data: {} });
    return readInitE2EResponse(body.initE2eResponse);
  }
}

/** Thrown before anything is sent when the card to check the PIN against is not known. */
export class UnknownDebitCardError extends Error {
  constructor() {
    super("The debit card of the PIN check has no product index.");
    this.name = "UnknownDebitCardError";
  }
}

/** Proves the debit-card PIN: the nonce and the PIN, RSA-encrypted, with the transfer. */
export class ATMPinValidateRepository {
  constructor(readonly dorv: Pick<Dorv, "request">) {}

  async validate(
    entry: E2EResponseWithToken,
    debitCardIndex: string,
    transferBody: Record<string, unknown>,
  ): Promise<ATMPINResult> {
    // A PIN is only ever checked against the card the customer chose; no card, no check.
    if (debitCardIndex === "") throw new UnknownDebitCardError();
    const key = entry.setUp.securityParam;
    const nonce = entry.setUp.e2eNonce;
    const pinRsaStr = await rsaEncryptWithNonce(
      key?.e2eRsaExponent ?? "",
      key?.e2eRsaModulus ?? "",
      nonce,
      entry.pin,
    );
    const body = await this.dorv.request("security/validateATMPIN", {
      data: {
        validateATMPIN: { debitCardIndex, pinRsaStr, nonce },
        functionCode: "FUNC_CD_THIRD_PARTY",
        fundTransfer: transferBody,
      },
    });
    return readATMPINResult(objectOf(body.validateATMPINResponse).validateATMPINResult);
  }
}

/** The customer's debit cards with the index the PIN check names them by. */
export class DebitCardWithIndexRepository {
  constructor(readonly dorv: Pick<Dorv, "request">) {}

  /** The cards in the server's order; a missing or unreadable list gives none. */
  async getDebitCards(): Promise<DebitCardWithIndex[]> {
    const body = await this.dorv.request("product/debitcard/list", { data: {} });
    try {
      const cards = objectOf(objectOf(body.debitCardListResponse).debitCardList).debitCards;
      return Array.isArray(cards) ? cards.map(readDebitCardWithIndex) : [];
    } catch {
      return [];
    }
  }
}

export const debitCardWithIndexRepositoryProvider = provider(
  (ref) => new DebitCardWithIndexRepository(ref.watch(dorvProvider)),
  { name: "debitCardWithIndexRepositoryProvider", autoDispose: true },
);

export const initE2ERepositoryProvider = provider(
  (ref) => new InitE2ERepository(ref.watch(dorvProvider)),
  { name: "initE2ERepositoryProvider", autoDispose: true },
);

export const atmPinValidateRepositoryProvider = provider(
  (ref) => new ATMPinValidateRepository(ref.watch(dorvProvider)),
  { name: "atmPinValidateRepositoryProvider", autoDispose: true },
);

/** A whole PIN check: a fresh set-up for every attempt, so a nonce is used once. */
export async function checkAtmPin(
  init: InitE2ERepository,
  validate: ATMPinValidateRepository,
  pin: string,
  debitCardIndex: string,
  transferBody: Record<string, unknown>,
): Promise<ATMPINResult> {
  const setUp = await init.initE2e();
  return validate.validate({ pin, setUp }, debitCardIndex, transferBody);
}
