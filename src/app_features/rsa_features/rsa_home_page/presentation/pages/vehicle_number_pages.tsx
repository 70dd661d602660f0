/*
 * Holds the closing step of both vehicle wizards, built from the same labelled field inside the
 * shared wizard frame. The fields write to text controllers owned by the shared page controller,
 * so the buttons pass no values: they ask that controller to validate or submit what it already
 * holds. The enrolment step also offers a document box and picks the next route itself, while the
 * purchase step leaves everything after the tap to the controller.
 */
import { observer } from "mobx-react-lite";
import { useId } from "react";
import { CustomTextFormField } from "@/core/custom_widget/custom_textformfield_with_lable";
import { labelGrey } from "@/core/value/colors";
import type { TextFieldController } from "@/framework";
import { Nav, useController } from "@/framework";
import { RsaHomePageController } from "../controller/rsa_home_page_controller";
import { DocumentBox } from "./rsa_widgets";
import styles from "./vehicle_number_pages.module.css";
import { returnToStep, VehicleWizardFrame } from "./vehicle_wizard_frame";

/** A grey label over its outlined field. */
function NumberField({
  label,
  hint,
  controller,
  autoFocus,
}: {
  label: string;
  hint: string;
  /**
   * The only link between the field and the rest of the page: there is no change callback, so the
   * caller must pass the same text controller that its validation or submission reads.
   */
  controller: TextFieldController;
  autoFocus: boolean;
}) {
  // Ties the label to its input. The purchase page shows three of these fields at once, so a fixed
  // id would point all three labels at the first one.
  const id = useId();
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <CustomTextFormField
        id={id}
        controller={controller}
        keyboardType="name"
        borderColor={labelGrey}
        hintText={hint}
        textColor={labelGrey}
        autoFocus={autoFocus}
        aria-label={label}
      />
    </div>
  );
}

/**
 * The enrolment's last step: the registration number and, if the customer
 * likes, a document of the vehicle. Nothing is sent: "Add Vehicle" asks for
 * the number, then leads to the EV screen for an electric vehicle, else to
 * the roadside home.
 */
export const AddVehicleNo = observer(function AddVehicleNo({ profileImage }: { profileImage: string }) {
  const controller = useController(RsaHomePageController);
  const addVehicle = () => {
    // A failed check ends the tap here, leaving the customer on the page with no navigation.
    if (!controller.validateVehicleNumber()) return;
    // Uses the enrolment's own flag, set on "/evNonEvPage", not the plan's isElectricPlan. With
    // "Electric" chosen there the tap opens "/rsaEvChargingInfraPage"; with "Non Electric" it
    // opens "/rsaHome".
    void Nav.toNamed(controller.isElectric ? "/rsaEvChargingInfraPage" : "/rsaHome");
  };
  return (
    <VehicleWizardFrame
      profileImage={profileImage}
      title="Vehicle number"
      step="number"
      spacedMenu
      primary={{ label: "Add Vehicle", onTap: addVehicle }}
      secondary={{ label: "Back", onTap: () => returnToStep("/evNonEvPage") }}
    >
      {(layout) => (
        <div className={styles.fields}>
          <NumberField
            label="Vehicle No."
            hint="Enter Your Vehicle No."
            controller={controller.vehicleRegistrationController}
            autoFocus={false}
          />
          <h2 className={styles.documents}>DOCUMENTS</h2>
          <p className={styles.note}>Documents must be PDF or DOC file</p>
          <DocumentBox
            controller={controller}
            kind="vehicle"
            wholeBoxPicks={layout === "placeholder"}
            className={styles.documentBox}
          />
        </div>
      )}
    </VehicleWizardFrame>
  );
});

/**
 * The purchase's last step: the vehicle, engine and chassis numbers. "Submit"
 * checks the choices and the numbers, then buys the plan.
 */
export const RsaGanerateAddVehicleNo = observer(function RsaGanerateAddVehicleNo({
  profileImage,
}: {
  profileImage: string;
}) {
  const controller = useController(RsaHomePageController);
  // "Back" pops this page when the electric type step lies directly beneath it, and otherwise
  // replaces it with that step. The vehicle number here is bound to planVehicleNoController, not
  // to the field controller of the enrolment step.
  return (
    <VehicleWizardFrame
      profileImage={profileImage}
      title="Vehicle details"
      step="number"
      buttonGap={{ photo: "third", placeholder: "fifth" }}
      primary={{ label: "Submit", onTap: () => controller.submitPurchase() }}
      secondary={{ label: "Back", onTap: () => returnToStep("/rsaGanerateEvNonEvPage") }}
    >
      {() => (
        <div className={styles.fields}>
          <NumberField
            label="Vehicle No."
            hint="Enter Your Vehicle No."
            controller={controller.planVehicleNoController}
            autoFocus={false}
          />
          <NumberField
            label="Engine No."
            hint="Enter Your Engine No."
            controller={controller.engineNoController}
            autoFocus={false}
          />
          <NumberField
            label="Chassis No."
            hint="Enter Your Chassis No."
            controller={controller.chassisNoController}
            autoFocus={false}
          />
        </div>
      )}
    </VehicleWizardFrame>
  );
});
