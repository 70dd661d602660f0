/*
 * Lists the customer's warranty certificates as cards under a header with a back button. The page
 * component gets the controller and hands it to the list, which gives each card that same
 * controller and a position instead of the certificate itself. The back button pushes "/ewProduct"
 * as a named route, so it does not depend on which page came before.
 */
import { observer } from "mobx-react-lite";
import { BackGround } from "@/core/custom_widget/custom_background";
import { IconButton } from "@/core/custom_widget/icon_button";
import { Nav, useController } from "@/framework";
import { EwCertificatePageController } from "../controller/ew_certificate_page_controller";
import { EwCertificateCard } from "./ew_certificate_card";
import styles from "./ew_view_all_products.module.css";

const CertificateList = observer(function CertificateList({
  controller,
}: {
  controller: EwCertificatePageController;
}) {
  // The count is read inside this observer, so the list itself tracks it: 3 certificates give rows
  // 0, 1 and 2, none an empty list.
  const count = controller.certificates.length;
  return (
    <ul className={styles.list} aria-label="All warranty certificates">
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server may list a certificate twice
        <li key={index} className={styles.row}>
          <EwCertificateCard controller={controller} index={index} look="list" />
        </li>
      ))}
    </ul>
  );
});

/** Every warranty certificate of the customer, one card under the other. */
export const EwViewAllProducts = observer(function EwViewAllProducts() {
  const controller = useController(EwCertificatePageController);
  return (
    <BackGround aria-label="My Products" className={styles.page}>
      <header className={styles.header}>
        <IconButton
          icon="assets/icons/ic_back.png"
          label="Back"
          size={28}
          onTap={() => void Nav.pushNamed("/ewProduct")}
        />
        <h1 className={styles.title}>My Products</h1>
      </header>
      <div className={styles.panel}>
        <CertificateList controller={controller} />
      </div>
    </BackGround>
  );
});

export default EwViewAllProducts;
