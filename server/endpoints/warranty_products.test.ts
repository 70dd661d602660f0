// @vitest-environment node

import { describe, expect, it } from "vitest";
import { ProductList } from "@/app_features/ew_features/ew_user_page/domain/model/ew_select_product_list_model";
import type { JsonObject } from "../http_types";
import { postEndpoint, standInForTests } from "../test_support";

/**
 * One server for all the tests below; they only read from it.
 */
const standIn = standInForTests();

describe("the warranty product categories", () => {
  it("lists the categories with numeric ids and pictures the stand-in itself serves", async () => {
    const reply = await postEndpoint(standIn.url, "SelectProductList", { token: "" });
    expect(reply).toMatchObject({ status: "Success", ErrorMessage: "" });
    const categories = reply.ProductList as JsonObject[];
    expect(categories.map((c) => c.ProductName)).toContain("Air Conditioner");
    for (const category of categories) {
      // Comparing arrays also pins the order of the keys, not just their presence.
      expect(Object.keys(category)).toEqual(Object.values(ProductList.keys));
      expect(Number.isInteger(category.ProductId)).toBe(true);
      expect(Number.isInteger(category.BrandWarranty)).toBe(true);
      for (const key of ["EWProductImg1", "EWProductImg2"]) {
        const address = new URL(String(category[key]));
        // The address must lead back to the test server, and the fetch that follows proves that a
        // route exists for each picture name in the reply.
        expect(address.origin).toBe(new URL(standIn.url).origin);
        const picture = await fetch(address);
        expect(picture.status).toBe(200);
        expect(picture.headers.get("content-type")).toContain("image/svg+xml");
        expect(await picture.text()).toMatch(/^<svg /);
      }
    }
    // The normal and the selected picture must have different addresses.
    expect(categories[0]?.EWProductImg1).not.toBe(categories[0]?.EWProductImg2);
  });

  // An empty token is accepted, as the first test shows; an absent one or a number is refused.
  it.each([
    ["no token", {}],
    ["a token that is not text", { token: 5 }],
  ])("refuses a request with %s", async (_, body) => {
    const reply = await postEndpoint(standIn.url, "SelectProductList", body);
    expect(reply.status).toBe("Failed");
    expect(typeof reply.ErrorMessage).toBe("string");
  });
});
