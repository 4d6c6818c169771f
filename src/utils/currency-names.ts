/** Chinese names of the foreign currencies, in the order the app lists them. */
export const foreignCurrencyNames: ReadonlyMap<string, string> = new Map([
  ["AUD", "澳元"],
  ["CAD", "加拿大元"],
  ["EUR", "欧元"],
  ["HKD", "港币"],
  ["JPY", "日元"],
  ["NZD", "新西兰元"],
  ["SGD", "新加坡元"],
  ["GBP", "英镑"],
  ["CHF", "瑞士法郎"],
  ["USD", "美元"],
]);
