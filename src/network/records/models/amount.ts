import { num, record, text } from "../record";

/** An amount with its currency, as the kit's balance and amount rows show it. */
export class Amount extends record("Amount", { currency: text().orElse(""), value: num() }) {}
