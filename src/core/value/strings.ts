/** Appointment slot texts, in the order they are offered. */
export const walkingTimeList: readonly string[] = [
  "09:00 AM",
  "09:30 AM",
  "10:00 AM",
  "10:30 AM",
  "11:00 AM",
  "11:30 AM",
  "12:00 PM",
  "12:30 PM",
  "1:00 PM",
  "1:30 PM",
];

export interface ProductEntry {
  name: string;
  image: string;
}

const productImage = "assets/icons/ic_card_block.svg";

export const products: readonly ProductEntry[] = [
  "Apple",
  "Banana",
  "Orange",
  "Grapes",
  "Mango",
  ...Array<string>(7).fill("Pineapple"),
].map((name) => ({ name, image: productImage }));

export interface DoctorEntry {
  speciality: string;
  name: string;
  location: string;
  image: string;
}

const doctorImage = "assets/images/img_doctor_list.png";

export const doctors: readonly DoctorEntry[] = [
  { speciality: "Cardiology", name: "Dr. Pela Voss", location: "Mumbai", image: doctorImage },
  { speciality: "Neurology", name: "Dr. Ilan Moro", location: "Delhi", image: doctorImage },
  { speciality: "Orthopedics", name: "Dr. Tamsin Arde", location: "Bangalore", image: doctorImage },
];

/** The thanks of a profile just created; the line break and the blanks around it are part of the text. */
export const PROFILE_CREATED_TEXT =
  "Your profile has been created successfully. Now you \n can access all the services.";
