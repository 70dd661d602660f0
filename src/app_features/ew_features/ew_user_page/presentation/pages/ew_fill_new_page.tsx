/*
 * Lays out the product form as one observer page over a shared controller, with nothing of its own
 * to keep. Text fields bind straight to the controller's field objects, while dropdowns and photo
 * rows get plain values and send each choice back through a controller method, whose changes
 * redraw the page. The product name is the exception, as it comes from SharedPreference. A photo
 * goes from the camera icon to the source dialog, then to the controller with the chosen source,
 * and back as a taken flag and a path.
 */
import { observer } from "mobx-react-lite";
import { StoredPhoto } from "@/app_features/rsa_features/rsa_home_page/presentation/pages/rsa_widgets";
import { BackGround } from "@/core/custom_widget/custom_background";
import { CustomDropDown } from "@/core/custom_widget/custom_dropdown";
import { IconButton } from "@/core/custom_widget/icon_button";
import { LabelledEntry, LabelledTextField } from "@/core/custom_widget/labelled_field";
import { showPhotoSourceDialog } from "@/core/custom_widget/photo_source_dialog";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { assetUrl } from "@/core/value/assets";
import { Nav, useController } from "@/framework";
import type { ImageSource } from "@/platform/pickers/pickers";
import { EwCertificatePageController } from "../controller/ew_certificate_page_controller";
import styles from "./ew_fill_new_page.module.css";

/** The dialog of the serial number photo or of the invoice photo. */
function openPhotoDialog(title: string, onPick: (source: ImageSource) => void): void {
  // Both photos use this one dialog route, so the title and the callback are all that tell them
  // apart. The callback gets the chosen source, and the caller decides which photo it fills.
  showPhotoSourceDialog("/dialog/photoSource", { title, onPick });
}

/** A photo's row under its number: the thumbnail once taken, and the camera icon that opens its dialog. */
function PhotoRow({
  taken,
  path,
  alt,
  cameraLabel,
  onCamera,
}: {
  /**
   * The path is used only while this flag is true, so a path left in the controller shows nothing
   * once the flag is false.
   */
  taken: boolean;
  path: string;
  alt: string;
  cameraLabel: string;
  onCamera: () => void;
}) {
  // This row is not an observer. The page reads the flag and the path while it renders and passes
  // them down, so it is the page's redraw that updates the thumbnail. The thumbnail box is drawn
  // even when there is no photo; only the picture inside depends on the flag.
  return (
    <div className={styles.photoRow}>
      <div className={styles.thumbnail}>
        {taken ? <StoredPhoto path={path} alt={alt} className={styles.thumbnailPhoto} /> : null}
      </div>
      <IconButton icon="assets/icons/ic_camera.svg" label={cameraLabel} onTap={onCamera} />
    </div>
  );
}

/**
 * The second step of a new warranty order: the product's price, brand, model,
 * warranty, purchase date, serial and invoice numbers with their photos, and
 * where the customer lives. "Next" checks it and asks for the plans.
 */
export const EwFillNewPage = observer(function EwFillNewPage() {
  // The plan step asks for the same controller class and reads the price, serial number, purchase
  // date and picture from it, so changing what these fields hold also changes what that page
  // shows.
  const controller = useController(EwCertificatePageController);
  // Read during render and not from the controller, so the name has to be saved before this page
  // is opened.
  const productName = SharedPreference.getProductName();
  // Undefined and the empty string both lead to the packaged picture, because the image below
  // tests this value for truthiness.
  const picture = controller.productImageUrl;
  // A brand counts as chosen only when the list has entries and the selection has a name. With one
  // entry and the name "Coolbreeze" the dropdown gets the selection; with an empty list, or a
  // selection without a name, it gets undefined and shows "Select".
  const hasBrand = controller.brandItems.length > 0 && !!controller.selectedBrand.makeName;
  // Follows the brand's rule: a state name kept from an earlier choice is not passed on while the
  // list of states is empty.
  const hasState = controller.stateItems.length > 0 && !!controller.selectedState.stateName;
  const hasCity = controller.cityItems.length > 0 && !!controller.selectedCity.cityName;
  // Two entries work differently from their neighbours. Brand Warranty passes its current value as
  // the hint as well, and turns an empty string into undefined, so nothing is then selected and
  // the hint is blank too. Purchase Date is read-only, so its text changes only through the
  // controller, whose date picker opens on a tap.
  return (
    <BackGround aria-label="New Order" className={styles.page}>
      <header className={styles.header}>
        <IconButton icon="assets/icons/ic_back_button.svg" label="Back" onTap={() => Nav.back()} />
        <h1 className={styles.title}>New Order</h1>
      </header>
      <div className={styles.panel}>
        <h2 className={styles.heading}>PRODUCT DETAILS</h2>
        <p className={styles.hint}>Enter the information for selected product</p>
        <div className={styles.productCard}>
          <img
            src={picture ? picture : assetUrl("assets/images/img_product.png")}
            alt=""
            className={styles.productPicture}
          />
          <span className={styles.productName}>{productName}</span>
        </div>
        <div className={styles.detailsCard}>
          <LabelledTextField
            label="Product Price"
            field={controller.productPriceController}
            hint="Enter Product Price"
            keyboard="number"
            prefix="₹ "
          />
          <LabelledEntry label="Brand">
            <CustomDropDown
              hintText="Select"
              aria-label="Brand"
              items={controller.brandItems.map((item) => ({ value: item.value, child: item.label }))}
              value={hasBrand ? controller.selectedBrand : undefined}
              onChanged={(brand) => void controller.onBrandChange(brand)}
            />
          </LabelledEntry>
          <LabelledTextField label="Model" field={controller.modelController} hint="Enter Model Name" />
          <LabelledEntry label="Brand Warranty">
            <CustomDropDown
              hintText={controller.brandWarrantyYears}
              aria-label="Brand Warranty"
              items={controller.brandWarrantyOptions.map((option) => ({
                value: option,
                child: <span className={styles.centred}>{option}</span>,
              }))}
              value={controller.brandWarrantyYears === "" ? undefined : controller.brandWarrantyYears}
              onChanged={(years) => controller.setBrandWarrantyYears(years)}
            />
          </LabelledEntry>
          <LabelledTextField
            label="Purchase Date"
            field={controller.purchaseDateController}
            hint=""
            keyboard="datetime"
            suffixIcon="assets/icons/ic_purchaseDateCalender.svg"
            readOnly
            onTap={() => void controller.datePicker()}
          />
          <LabelledTextField
            label="Serial Number"
            field={controller.serialNoController}
            hint="Enter Serial Number"
          />
          <PhotoRow
            taken={controller.isSerialPhotoTaken}
            path={controller.serialPhotoPath}
            alt="Serial number photo"
            cameraLabel="Serial number photo"
            onCamera={() =>
              openPhotoDialog("Choose Product Serial No.Image", (source) => {
                // The promise is not awaited, so the dialog's callback returns at once. The
                // thumbnail appears later, when the controller's serial flag and path change.
                void controller.takeProductSerialImage(source);
              })
            }
          />
          <LabelledTextField
            label="Invoice Number"
            field={controller.invoiceNoController}
            hint="Enter Invoice Number"
          />
          <PhotoRow
            taken={controller.isInvoicePhotoTaken}
            path={controller.invoicePhotoPath}
            alt="Invoice photo"
            cameraLabel="Invoice photo"
            onCamera={() =>
              openPhotoDialog("Choose Invoice No.Image", (source) => {
                // Fills the invoice flag and path, which are separate from the serial photo's, so
                // taking one photo leaves the other row as it was.
                void controller.takeInvoiceNoImage(source);
              })
            }
          />
          <LabelledEntry label="State">
            <CustomDropDown
              hintText="Select"
              aria-label="State"
              items={controller.stateItems.map((item) => ({ value: item.value, child: item.label }))}
              value={hasState ? controller.selectedState : undefined}
              onChanged={(state) => void controller.onStateChange(state)}
            />
          </LabelledEntry>
          <LabelledEntry label="City">
            <CustomDropDown
              hintText="Select"
              aria-label="City"
              items={controller.cityItems.map((item) => ({ value: item.value, child: item.label }))}
              value={hasCity ? controller.selectedCity : undefined}
              onChanged={(city) => void controller.onCityChange(city)}
            />
          </LabelledEntry>
          <LabelledTextField
            label="Pincode"
            field={controller.pincodeController}
            hint="Enter Pincode Number"
            keyboard="number"
          />
          <LabelledTextField label="Address 1" field={controller.address1Controller} hint="Address 1" />
          <LabelledTextField label="Address 2" field={controller.address2Controller} hint="Address 2" />
        </div>
        <button
          type="button"
          className={`zv-plain-button ${styles.next}`}
          onClick={() => void controller.getPlanAmountResponse()}
        >
          Next
        </button>
      </div>
    </BackGround>
  );
});

export default EwFillNewPage;
