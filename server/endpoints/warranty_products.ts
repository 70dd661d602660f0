/*
 * Answers the list of warranty product categories and serves the two pictures of each as SVG. Both
 * the reply and the picture routes are built from the one CATEGORIES table, so the addresses in
 * the list and the registered paths must be put together in the same way. Nothing is stored or
 * changed by a request.
 */
import type { EWSelectProductListModel } from "@/app_features/ew_features/ew_user_page/domain/model/ew_select_product_list_model";
import { EWSelectProductRequest } from "@/app_features/ew_features/ew_user_page/domain/model/warranty_request_model";
import type { ReplyOf } from "@/core/utils/json";
import type { StandInApi } from "../app";
import { success } from "../reply";
import { text } from "../validate";

/** The product categories of the warranty catalogue, in server order. */
interface Category {
  ProductName: string;
  ProductId: number;
  BrandWarranty: number;
  /** The picture's name under "/standin/products/". */
  picture: string;
  /** The drawing: a glyph in the tile's colours. */
  glyph: string;
}

/**
 * The reply keeps this order. Each picture name has to be unique, since it becomes part of two
 * route paths.
 */
export const CATEGORIES: Category[] = [
  {
    ProductName: "Air Conditioner",
    ProductId: 23,
    BrandWarranty: 1,
    picture: "air_conditioner",
    glyph:
      '<rect x="8" y="16" width="48" height="20" rx="4"/><path d="M16 44v6M32 44v8M48 44v6" stroke-width="3" stroke-linecap="round"/>',
  },
  {
    ProductName: "Refrigerator",
    ProductId: 24,
    BrandWarranty: 1,
    picture: "refrigerator",
    glyph:
      '<rect x="18" y="6" width="28" height="52" rx="4"/><path d="M18 26h28M24 14v6M24 32v8" stroke-width="3" stroke-linecap="round"/>',
  },
  {
    ProductName: "Television",
    ProductId: 25,
    BrandWarranty: 2,
    picture: "television",
    glyph:
      '<rect x="6" y="12" width="52" height="32" rx="3"/><path d="M24 54h16M32 44v10" stroke-width="3" stroke-linecap="round"/>',
  },
  {
    ProductName: "Washing Machine",
    ProductId: 26,
    BrandWarranty: 2,
    picture: "washing_machine",
    glyph:
      '<rect x="12" y="6" width="40" height="52" rx="4"/><circle cx="32" cy="36" r="12"/><path d="M18 14h8" stroke-width="3" stroke-linecap="round"/>',
  },
];

const PICTURE_PATH = "/standin/products/";

/** A category's picture: navy strokes, or white ones on navy while the tile is selected. */
export function categoryPicture(category: Category, selected: boolean): string {
  // The selected tile swaps the two colours of the normal one.
  const [background, stroke] = selected ? ["#2C2C7C", "#FFFFFF"] : ["#FFFFFF", "#2C2C7C"];
  // The group sets no fill and one stroke colour, which the shapes inherit, so a glyph carries no
  // colours itself. It is inserted as it stands and must be valid SVG markup.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect width="64" height="64" rx="12" fill="${background}"/><g fill="none" stroke="${stroke}" stroke-width="3">${category.glyph}</g></svg>`;
}

export function registerWarrantyProducts(api: StandInApi): void {
  api.post(
    "SelectProductList",
    (body, { origin }) => {
      // The token must be present and be text, but it may be empty; its value isn't used.
      text(body, EWSelectProductRequest.keys.token, { allowEmpty: true });
      // This endpoint reports under a lower-case "status" key. It is named twice: here for the
      // success reply and in the options below for the endpoint as a whole.
      return success(
        {
          ProductList: CATEGORIES.map((category) => ({
            ProductName: category.ProductName,
            ProductId: category.ProductId,
            BrandWarranty: category.BrandWarranty,
            EWProductImg1: `${origin}${PICTURE_PATH}${category.picture}.svg`,
            EWProductImg2: `${origin}${PICTURE_PATH}${category.picture}_selected.svg`,
          })),
        } satisfies ReplyOf<typeof EWSelectProductListModel>,
        "status",
      );
    },
    { statusKey: "status" },
  );

  // Registers two paths per category, for example air_conditioner.svg and
  // air_conditioner_selected.svg. They have to match EWProductImg1 and EWProductImg2 above, or the
  // app is given addresses that lead nowhere.
  for (const category of CATEGORIES) {
    for (const selected of [false, true]) {
      const name = `${category.picture}${selected ? "_selected" : ""}.svg`;
      // The drawing is made anew on each request, from the category and flag captured by this
      // closure.
      api.get(`${PICTURE_PATH}${name}`, () => ({
        status: 200,
        body: categoryPicture(category, selected),
        contentType: "image/svg+xml",
      }));
    }
  }
}
