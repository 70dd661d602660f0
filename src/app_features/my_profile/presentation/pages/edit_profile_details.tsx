/*
 * Draws the profile form as three tab cards whose texts and choices live in the ProfileController,
 * not in the components. The cards hand the controller's text controllers to the fields, show its
 * stored copies as hints, and report dropdown choices to its setters; as observers they redraw
 * when an observable they read changes. The page starts the editing when it mounts, and "Save
 * Details" passes the controller to saveEditedProfile, which reads the edited values from it.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useLayoutEffect } from "react";
import { BackGround } from "@/core/custom_widget/custom_background";
import { CustomDropDown, type DropDownItem } from "@/core/custom_widget/custom_dropdown";
import {
  LabelledEntry,
  LabelledTextField,
  type LabelledTextFieldProps,
} from "@/core/custom_widget/labelled_field";
import { type StatusTab, StatusTabs } from "@/core/custom_widget/status_tabs";
import { failureDetail } from "@/core/exceptions/base_exception";
import { logger } from "@/core/utils/logger";
import { lineGrey } from "@/core/value/colors";
import { Nav, useController } from "@/framework";
import { ProfileController } from "../controller/profile_controller";
import styles from "./edit_profile_details.module.css";
import { saveEditedProfile } from "./edit_profile_save";

export const CALENDAR_ICON = "assets/icons/ic_calender.svg";

/** A text field that starts with the stored value, hinted with it and keeping it when left empty. */
function TextEntry({
  stored,
  keyboard = "name",
  ...props
}: Omit<LabelledTextFieldProps, "hint" | "borderColor"> & { stored: string }) {
  // The hint only shows the stored value; orStored is what keeps it for an empty field when the
  // profile is saved. Hint and border colour are left out of the props type, so callers cannot set
  // them.
  return <LabelledTextField {...props} keyboard={keyboard} hint={stored} borderColor={lineGrey} />;
}

/** A dropdown over `choices` showing `chosen`, or the stored value as its hint when nothing is chosen. */
function ChoiceEntry({
  label,
  choices,
  chosen,
  stored,
  onChosen,
}: {
  label: string;
  choices: readonly string[];
  /**
   * "" means that no choice is held.
   */
  chosen: string;
  stored: string;
  onChosen: (value: string) => void;
}) {
  const items: DropDownItem<string>[] = choices.map((choice) => ({
    value: choice,
    child: <span className={styles.choice}>{choice}</span>,
  }));
  // An empty choice is passed as null, which makes the dropdown show the hint. With "" chosen and
  // "AB-" stored, the entry reads "AB-" although nothing is selected.
  return (
    <LabelledEntry label={label}>
      <CustomDropDown
        hintText={stored}
        aria-label={label}
        items={items}
        value={chosen === "" ? null : chosen}
        onChanged={onChosen}
      />
    </LabelledEntry>
  );
}

/**
 * The heading is also the section's aria-label, which makes the card a named region for assistive
 * technology; the tests find it that way.
 */
function TabCard({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section className={styles.card} aria-label={heading}>
      <h2 className={styles.heading}>{heading}</h2>
      {children}
    </section>
  );
}

function startDatePicker(controller: ProfileController): void {
  // The tap handler does not wait for the picker, so a failure has to be caught here or it would
  // become an unhandled rejection.
  controller.datePicker().catch((error: unknown) => {
    logger.error(`The date picker failed: ${failureDetail(error)}`);
  });
}

/** First and last name, gender and date of birth. */
export const PersonalDetails = observer(function PersonalDetails() {
  const controller = useController(ProfileController);
  // The date field is read-only: a tap starts the picker, and the text changes through
  // dobController.
  return (
    <TabCard heading="PERSONAL DETAILS">
      <TextEntry label="First Name" field={controller.firstNameController} stored={controller.userName} />
      <TextEntry label="Last Name" field={controller.lastNameController} stored={controller.lastName} />
      <ChoiceEntry
        label="Gender"
        choices={controller.genderList}
        chosen={controller.selectedGender}
        stored={controller.gender}
        onChosen={(value) => controller.setSelectedGender(value)}
      />
      <TextEntry
        label="Date of birth"
        field={controller.dobController}
        stored={controller.custDOB}
        keyboard="datetime"
        suffixIcon={CALENDAR_ICON}
        readOnly
        onTap={() => startDatePicker(controller)}
      />
    </TabCard>
  );
});

/** E-mail and mobile number. */
export const ContactDetails = observer(function ContactDetails() {
  const controller = useController(ProfileController);
  // Text and stored copy are passed separately because they can differ: after a refused save the
  // typed e-mail stays in the field while the hint shows the stored one.
  return (
    <TabCard heading="CONTACT DETAILS">
      <TextEntry label="Email" field={controller.emailController} stored={controller.email} />
      <TextEntry label="Mobile No." field={controller.mobileNoController} stored={controller.mobileNo} />
    </TabCard>
  );
});

/** Height, weight and blood group. */
export const OtherDetails = observer(function OtherDetails() {
  const controller = useController(ProfileController);
  // Height and weight are plain text entries like the names, and this card does not check that
  // they are numbers.
  return (
    <TabCard heading="OTHER DETAILS">
      <TextEntry label="Height" field={controller.heightController} stored={controller.height} />
      <TextEntry label="Weight" field={controller.weightController} stored={controller.weight} />
      <ChoiceEntry
        label="Blood Group"
        choices={controller.bloodGroupList}
        chosen={controller.selectedBloodGroup}
        stored={controller.bloodGroup}
        onChosen={(value) => controller.setSelectedBloodGroup(value)}
      />
    </TabCard>
  );
});

/**
 * The profile on three tabs (tap or swipe), each field starting with the
 * stored value, which an emptied field keeps. "Save Details" stores and saves
 * the profile; "Cancel" goes back without saving.
 */
export const EditProfileDetails = observer(function EditProfileDetails() {
  // The effect below passes on what startEditing returns, and React takes that as the cleanup, so
  // it must be nothing or a function.
  const controller = useController(ProfileController);
  // Before the first paint: the fields never show empty over stored values.
  useLayoutEffect(() => controller.startEditing(), [controller]);
  // Labels are matched to cards by position, so a new order in controller.tabs needs the same
  // change here, or a label would stand over the wrong card.
  const [personal, contact, others] = controller.tabs;
  const tabs: StatusTab[] = [
    { id: "personal", label: personal, body: <PersonalDetails /> },
    { id: "contact", label: contact, body: <ContactDetails /> },
    { id: "others", label: others, body: <OtherDetails /> },
  ];
  // The tabs are drawn only while the controller has a tabCtrl. Submitting the form is cancelled
  // and both buttons are of type "button", so Enter in a field neither reloads the page nor saves;
  // saving starts from the click alone.
  return (
    <BackGround aria-label="Edit Profile" className={styles.page}>
      <header className={styles.header}>
        <h1 className={styles.title}>Edit Profile</h1>
      </header>
      <div className={styles.panel}>
        <form noValidate className={styles.form} onSubmit={(event) => event.preventDefault()}>
          {controller.tabCtrl ? (
            <StatusTabs
              tabs={tabs}
              controller={controller.tabCtrl}
              idPrefix="profile"
              label="Profile details"
              viewsClassName={styles.tabViews}
            />
          ) : null}
          <button type="button" className={styles.save} onClick={() => void saveEditedProfile(controller)}>
            Save Details
          </button>
          <button type="button" className={styles.cancel} onClick={() => Nav.back()}>
            Cancel
          </button>
        </form>
      </div>
    </BackGround>
  );
});

export default EditProfileDetails;
