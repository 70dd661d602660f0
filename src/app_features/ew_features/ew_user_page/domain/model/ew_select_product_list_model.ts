import { field, record } from "@/core/utils/json";
import { envelope } from "@/core/utils/json_out";

/** One product category of the provider's catalogue. */
export class ProductList extends record({
  productName: field.string("ProductName"),
  productId: field.int("ProductId"),
  /** The maker's warranty in years: an integer here (the certificate's is a text). */
  brandWarranty: field.int("BrandWarranty"),
  /** Web address of the category's icon. */
  ewProductImg1: field.string("EWProductImg1"),
  /** Web address of the category's icon while it is selected. */
  ewProductImg2: field.string("EWProductImg2"),
}) {}

/** The reply of "SelectProductList": the product categories ("status" lower-case). */
export class EWSelectProductListModel extends record({
  productList: field.list("ProductList", ProductList),
  ...envelope("status"),
}) {}
