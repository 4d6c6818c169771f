import { record, text } from "@/network/records";

const t = () => text();

/**
 * One e-CNY wallet linked to one debit card. The gateway names its fields in kebab case
 * (`fromWallet`); the record's own JSON form keeps the field names. The account name is never
 * filled and plays no part in equality.
 */
export class PaymentWalletListDto extends record("PaymentWalletListDto", {
  walletOrgCode: t(),
  walletOrg: t(),
  walletOrgLocalized: t(),
  accountName: t(),
  cardNumber: t(),
  walletId: t(),
  walletLevel: t(),
  protocolId: t(),
}) {
  /** The wallet as the gateway's wallet list gives it. */
  static fromWallet(json: Record<string, unknown>): PaymentWalletListDto {
    const s = (key: string): string | null => {
      const v = json[key];
      return typeof v === "string" ? v : null;
    };
    return new PaymentWalletListDto({
      walletOrgCode: s("wallet-org-code"),
      walletOrg: s("wallet-org"),
      walletOrgLocalized: s("wallet-org-localized"),
      cardNumber: s("card-number"),
      walletId: s("wallet-id"),
      walletLevel: s("wallet-level"),
      protocolId: s("protocol-id"),
    });
  }

  /** The wallet as the unbind request's "wallet-details" entry, keys in the gateway's order. */
  toWallet(): Record<string, string | null> {
    return {
      "wallet-org-code": this.walletOrgCode,
      "wallet-org": this.walletOrg,
      "wallet-org-localized": this.walletOrgLocalized,
      "card-number": this.cardNumber,
      "wallet-id": this.walletId,
      "wallet-level": this.walletLevel,
      "protocol-id": this.protocolId,
    };
  }

  /** Every field but the account name, which the page never fills. */
  override equals(other: unknown): boolean {
    if (!(other instanceof PaymentWalletListDto)) return false;
    return (
      this.walletOrgCode === other.walletOrgCode &&
      this.walletOrg === other.walletOrg &&
      this.walletOrgLocalized === other.walletOrgLocalized &&
      this.cardNumber === other.cardNumber &&
      this.walletId === other.walletId &&
      this.walletLevel === other.walletLevel &&
      this.protocolId === other.protocolId
    );
  }

  override hashCode(): number {
    if (this.accountName === null) return super.hashCode();
    return this.copyWith({ accountName: null }).hashCode();
  }
}
