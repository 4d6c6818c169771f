import { raw, record, text } from "../record";

const t = () => text().orElse("");

/** An account reached through the Raast scheme: what an alias look-up resolves to. */
export class RaastTransferVO extends record("RaastTransferVO", {
  alias: t(),
  accountTitle: t(),
  aliasType: t(),
  iban: t(),
  memberId: t(),
  recurring: raw().orElse(""),
}) {}
