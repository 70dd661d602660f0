import CameraAltIcon from "@mui/icons-material/CameraAlt";
import ImageIcon from "@mui/icons-material/Image";
import { observer } from "mobx-react-lite";
import { type ReactNode, useId } from "react";
import { StoredPhoto } from "@/app_features/rsa_features/rsa_home_page/presentation/pages/rsa_widgets";
import { BackGround } from "@/core/custom_widget/custom_background";
import { CustomDropDown } from "@/core/custom_widget/custom_dropdown";
import { CustomTextFormField, type KeyboardType } from "@/core/custom_widget/custom_textformfield_with_lable";
import { DialogFrame } from "@/core/custom_widget/dialog_frame";
import { IconButton } from "@/core/custom_widget/icon_button";
import { SharedPreference } from "@/core/shared_prefrence/shared_preference";
import { assetUrl } from "@/core/value/assets";
import { labelGrey } from "@/core/value/colors";
import { Nav, type TextFieldController, useController, useRoute } from "@/framework";
import type { ImageSource } from "@/platform/pickers/pickers";
import { EwCertificatePageController } from "../controller/ew_certificate_page_controller";
import styles from "./ew_fill_new_page.module.css";

/** A grey label above its input. */
function Entry({ label, htmlFor, children }: { label: string; htmlFor?: string; children: ReactNode }) {
  return (
    <div className={styles.entry}>
      {htmlFor ? (
        <label htmlFor={htmlFor} className={styles.label}>
          {label}
        </label>
      ) : (
        <span className={styles.label} aria-hidden="true">
          {label}
        </span>
      )}
      {children}
    </div>
  );
}

function TextEntry({
  label,
  field,
  hint,
  keyboard = "text",
  prefix,
}: {
  label: string;
  field: TextFieldController;
  hint: string;
  keyboard?: KeyboardType;
  prefix?: string;
}) {
  const id = useId();
  return (
    <Entry label={label} htmlFor={id}>
      <CustomTextFormField
        id={id}
        controller={field}
        keyboardType={keyboard}
        borderColor={labelGrey}
        hintText={hint}
        textColor={labelGrey}
        prefixText={prefix}
        autoFocus={false}
        aria-label={label}
      />
    </Entry>
  );
}

/** The dialog of one photo: the heading, then Camera and Gallery; a row closes it and then picks. */
function PhotoSourceDialog({ title, onPick }: { title: string; onPick: (source: ImageSource) => void }) {
  const route = useRoute();
  const titleId = useId();
  const choose = (source: ImageSource) => {
    Nav.remove(route);
    onPick(source);
  };
  return (
    <DialogFrame labelledBy={titleId} paperClassName={styles.dialog}>
      <h2 id={titleId} className={styles.dialogTitle}>
        {title}
      </h2>
      <button
        type="button"
        className={`zv-plain-button ${styles.dialogRow}`}
        onClick={() => choose("camera")}
      >
        <CameraAltIcon aria-hidden="true" />
        <span>Camera</span>
      </button>
      <button
        type="button"
        className={`zv-plain-button ${styles.dialogRow}`}
        onClick={() => choose("gallery")}
      >
        <ImageIcon aria-hidden="true" />
        <span>Gallery</span>
      </button>
    </DialogFrame>
  );
}

function openPhotoDialog(title: string, onPick: (source: ImageSource) => void): void {
  void Nav.showDialog(() => <PhotoSourceDialog title={title} onPick={onPick} />, {
    name: "/dialog/photoSource",
    barrierDismissible: false,
    label: title,
  });
}

/** A photo's row under its number: the thumbnail once taken, and the camera icon that opens its dialog. */
function PhotoRow({
  taken,
  path,
  alt,
  cameraLabel,
  onCamera,
}: {
  taken: boolean;
  path: string;
  alt: string;
  cameraLabel: string;
  onCamera: () => void;
}) {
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
  const controller = useController(EwCertificatePageController);
  const productName = SharedPreference.getProductName();
  const picture = controller.productImageUrl;
  const hasBrand = controller.brandItems.length > 0 && !!controller.selectedBrand.makeName;
  const hasState = controller.stateItems.length > 0 && !!controller.selectedState.stateName;
  const hasCity = controller.cityItems.length > 0 && !!controller.selectedCity.cityName;
  const dateId = useId();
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
          <TextEntry
            label="Product Price"
            field={controller.productPriceController}
            hint="Enter Product Price"
            keyboard="number"
            prefix="₹ "
          />
          <Entry label="Brand">
            <CustomDropDown
              hintText="Select"
              aria-label="Brand"
              items={controller.brandItems.map((item) => ({ value: item.value, child: item.label }))}
              value={hasBrand ? controller.selectedBrand : undefined}
              onChanged={(brand) => void controller.onBrandChange(brand)}
            />
          </Entry>
          <TextEntry label="Model" field={controller.modelController} hint="Enter Model Name" />
          <Entry label="Brand Warranty">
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
          </Entry>
          <Entry label="Purchase Date" htmlFor={dateId}>
            <CustomTextFormField
              id={dateId}
              controller={controller.purchaseDateController}
              keyboardType="datetime"
              borderColor={labelGrey}
              hintText=""
              textColor={labelGrey}
              sufixIcon="assets/icons/ic_purchaseDateCalender.svg"
              readOnly
              autoFocus={false}
              aria-label="Purchase Date"
              onTap={() => void controller.datePicker()}
            />
          </Entry>
          <TextEntry label="Serial Number" field={controller.serialNoController} hint="Enter Serial Number" />
          <PhotoRow
            taken={controller.isSerialPhotoTaken}
            path={controller.serialPhotoPath}
            alt="Serial number photo"
            cameraLabel="Serial number photo"
            onCamera={() =>
              openPhotoDialog("Choose Product Serial No.Image", (source) => {
                void controller.takeProductSerialImage(source);
              })
            }
          />
          <TextEntry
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
                void controller.takeInvoiceNoImage(source);
              })
            }
          />
          <Entry label="State">
            <CustomDropDown
              hintText="Select"
              aria-label="State"
              items={controller.stateItems.map((item) => ({ value: item.value, child: item.label }))}
              value={hasState ? controller.selectedState : undefined}
              onChanged={(state) => void controller.onStateChange(state)}
            />
          </Entry>
          <Entry label="City">
            <CustomDropDown
              hintText="Select"
              aria-label="City"
              items={controller.cityItems.map((item) => ({ value: item.value, child: item.label }))}
              value={hasCity ? controller.selectedCity : undefined}
              onChanged={(city) => void controller.onCityChange(city)}
            />
          </Entry>
          <TextEntry
            label="Pincode"
            field={controller.pincodeController}
            hint="Enter Pincode Number"
            keyboard="number"
          />
          <TextEntry label="Address 1" field={controller.address1Controller} hint="Address 1" />
          <TextEntry label="Address 2" field={controller.address2Controller} hint="Address 2" />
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
