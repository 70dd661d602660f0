import { asObject, type JsonObject, readInt, readList, readString } from "@/core/utils/json";
import { orNull, putList } from "./json_out";

/** One product category of the provider's catalogue. */
export class ProductList {
  productName?: string;
  productId?: number;
  /** The maker's warranty in years: an integer here (the certificate's is a text). */
  brandWarranty?: number;
  /** Web address of the category's icon. */
  ewProductImg1?: string;
  /** Web address of the category's icon while it is selected. */
  ewProductImg2?: string;

  static fromJson(body: unknown): ProductList {
    const json = asObject(body, "product category");
    const record = new ProductList();
    record.productName = readString(json, "ProductName");
    record.productId = readInt(json, "ProductId");
    record.brandWarranty = readInt(json, "BrandWarranty");
    record.ewProductImg1 = readString(json, "EWProductImg1");
    record.ewProductImg2 = readString(json, "EWProductImg2");
    return record;
  }

  toJson(): JsonObject {
    return {
      ProductName: orNull(this.productName),
      ProductId: orNull(this.productId),
      BrandWarranty: orNull(this.brandWarranty),
      EWProductImg1: orNull(this.ewProductImg1),
      EWProductImg2: orNull(this.ewProductImg2),
    };
  }
}

/** The reply of "SelectProductList": the product categories. */
export class EWSelectProductListModel {
  productList?: ProductList[];
  errorCode?: string;
  errorMessage?: string;
  /** Under the lower-case key "status". */
  status?: string;

  static fromJson(body: unknown): EWSelectProductListModel {
    const json = asObject(body);
    const record = new EWSelectProductListModel();
    record.productList = readList(json, "ProductList", ProductList.fromJson);
    record.errorCode = readString(json, "ErrorCode");
    record.errorMessage = readString(json, "ErrorMessage");
    record.status = readString(json, "status");
    return record;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putList(out, "ProductList", this.productList);
    out.ErrorCode = orNull(this.errorCode);
    out.ErrorMessage = orNull(this.errorMessage);
    out.status = orNull(this.status);
    return out;
  }
}
