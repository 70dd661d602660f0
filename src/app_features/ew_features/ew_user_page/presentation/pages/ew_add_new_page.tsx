import { observer } from "mobx-react-lite";
import { useLayoutEffect } from "react";
import { BackGround } from "@/core/custom_widget/custom_background";
import { IconButton } from "@/core/custom_widget/icon_button";
import { ProductListCustomWidget } from "@/core/custom_widget/product_list_custom_widget";
import { Nav, useController } from "@/framework";
import { EwCertificatePageController } from "../controller/ew_certificate_page_controller";
import styles from "./ew_add_new_page.module.css";

/** One product category: a tap chooses it (the order is not started until "Next"). */
const CategoryTile = observer(function CategoryTile({
  controller,
  index,
}: {
  controller: EwCertificatePageController;
  index: number;
}) {
  const category = controller.productCategories[index];
  if (!category) return null;
  const selected = controller.categorySelection[index] ?? false;
  return (
    <li className={styles.cell}>
      <button
        type="button"
        className={`zv-plain-button ${styles.tileButton}`}
        aria-pressed={selected}
        onClick={() => void controller.chooseCategory(index)}
      >
        <ProductListCustomWidget
          label={category.productName ?? ""}
          icon={category.ewProductImg1}
          selectedIcon={category.ewProductImg2}
          isSelected={selected}
          color="white"
        />
      </button>
    </li>
  );
});

/**
 * The first step of a new warranty order: the product categories as a grid of
 * tiles, and "Next" to the brand, state and city choices of the one chosen.
 */
export const EwAddNewPage = observer(function EwAddNewPage() {
  const controller = useController(EwCertificatePageController);
  // The categories are counted when the page opens; every tile gets its flag.
  const count = controller.productCategories.length;
  useLayoutEffect(() => controller.prepareCategorySelection(), [controller]);
  return (
    <BackGround aria-label="New Order" className={styles.page}>
      <header className={styles.header}>
        <IconButton
          icon="assets/icons/ic_back_button.svg"
          label="Back to home"
          onTap={() => void Nav.offNamed("/dashboard")}
        />
        <h1 className={styles.title}>New Order</h1>
      </header>
      <div className={styles.panel}>
        <h2 className={styles.heading}>SELECT PRODUCT CATEGORY</h2>
        <p className={styles.hint}>{"Select the product you want to protect with an\nextended warranty"}</p>
        <ul className={styles.grid} aria-label="Product categories">
          {Array.from({ length: count }, (_, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one tile per category, in list order
            <CategoryTile key={index} controller={controller} index={index} />
          ))}
        </ul>
        <div className={styles.gap} />
        <button
          type="button"
          className={`zv-plain-button ${styles.next}`}
          onClick={() => void controller.continueWithCategory()}
        >
          Next
        </button>
      </div>
    </BackGround>
  );
});

export default EwAddNewPage;
