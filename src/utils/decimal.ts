import Decimal from "decimal.js";

/**
 * Significant digits of decimal arithmetic. decimal.js rounds every sum and product to this many
 * digits (its default, 20, drops the cents of 12345678901234567890.12 + 0.3). A wire amount has
 * at most a few dozen digits, so sums of any number of them stay exact, while divisions (shares,
 * rates) stop at a bounded length.
 */
export const DECIMAL_PRECISION = 64;

// decimal.js keeps its settings on the constructor, which every importer shares: set once here,
// on first load of the module that every amount passes through.
Decimal.set({ precision: DECIMAL_PRECISION, rounding: Decimal.ROUND_HALF_UP });

export { Decimal };
export default Decimal;
