import list from "../list.json";

/** The accounts a transfer may use: the current accounts, for paying from and to alike. */
export default function filter() {
  const { productList } = list.productListResponse;
  return {
    productListResponse: {
      loanList: [],
      productList: productList.filter((p) => p.productGroup === "STMT"),
    },
  };
}
