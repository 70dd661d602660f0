/*
 * Draws the two-card choice steps of two wizards from one table keyed by route. A page looks up
 * its entry, hands title and buttons to the shared wizard frame, and gets back the layout its
 * cards should use. A tap runs the card's toggle on the shared controller, and the card shows
 * itself chosen by reading its flag from that same controller, so no choice is kept in the
 * components. "Next" moves on only after the controller has validated the page's choice.
 */
import CheckIcon from "@mui/icons-material/Check";
import { observer } from "mobx-react-lite";
import { assetUrl } from "@/core/value/assets";
import { Nav, useController } from "@/framework";
import type { EnrolmentChoice } from "../controller/roadside_enrolment";
import { RsaHomePageController } from "../controller/rsa_home_page_controller";
import styles from "./vehicle_choice_pages.module.css";
import { returnToStep, VehicleWizardFrame, type WizardLayout } from "./vehicle_wizard_frame";

export const FOUR_WHEELER_ICON = "assets/icons/ic_add_vehicle_four_wheeler.svg";
export const TWO_WHEELER_ICON = "assets/icons/ic_add-vehicle_two_wheeler.svg";
export const NON_ELECTRIC_ICON = "assets/icons/ic_NONEV_Fuel.svg";
export const ELECTRIC_ICON = "assets/icons/ic_EV_Electricity.svg";

/** How a label is set in one layout: its size and what happens when it does not fit. */
interface LabelLook {
  /**
   * Each size and fit needs a matching key in labelSize and labelFit, which turn them into style
   * classes.
   */
  size: 14 | 16 | 18;
  fit: "wrap" | "ellipsis" | "clip";
}

const WRAPS_18: LabelLook = { size: 18, fit: "wrap" };

/** One choice card: its label, icon, the flag it shows, the toggle it runs, and its label per layout. */
interface ChoiceCard {
  label: string;
  icon: string;
  /**
   * The name of the controller property the card reads to know whether it is chosen. It is also
   * the card's React key, so the two cards of a page need different flags.
   */
  flag: EnrolmentChoice;
  /**
   * Takes the controller as an argument because the table is built when the module loads, outside
   * any component that could look the controller up.
   */
  toggle: (controller: RsaHomePageController) => void;
  look: Record<WizardLayout, LabelLook>;
}

/** One choice page: its two cards and where its buttons lead. */
export interface ChoicePageSpec {
  title: string;
  /**
   * A pair by type, so reading the first card for validation can't come up undefined.
   */
  cards: readonly [ChoiceCard, ChoiceCard];
  next: string;
  cancel: string;
}

/**
 * The literal keys are kept by "as const", while "satisfies" still checks every entry against the
 * spec. The routes chain: "/vehicleType" leads to "/evNonEvPage" and then "/addVehicleNo", and the
 * plan wizard runs through its own two pages to "/rsaGanerateAddVehicleNo", reading the flags that
 * end in Plan.
 */
export const CHOICE_PAGES = {
  "/vehicleType": {
    title: "Vehicle type",
    cards: [
      {
        label: "Four Wheeler",
        icon: FOUR_WHEELER_ICON,
        flag: "isFourWheeler",
        // Flag and toggle are paired by hand here and in the cards below. The compiler accepts any
        // toggle beside any flag, so a new or moved card needs both checked together.
        toggle: (c) => c.toggleCheckbox(),
        look: { photo: WRAPS_18, placeholder: { size: 16, fit: "ellipsis" } },
      },
      {
        label: "Two Wheeler",
        icon: TWO_WHEELER_ICON,
        flag: "isTwoWheeler",
        toggle: (c) => c.toggleCheckbox1(),
        look: { photo: WRAPS_18, placeholder: { size: 16, fit: "ellipsis" } },
      },
    ],
    next: "/evNonEvPage",
    cancel: "/generateRSACertificate",
  },
  "/evNonEvPage": {
    title: "Electric type",
    cards: [
      {
        label: "Non Electric",
        icon: NON_ELECTRIC_ICON,
        flag: "isNonElectric",
        toggle: (c) => c.toggleCheckbox2(),
        look: { photo: WRAPS_18, placeholder: { size: 16, fit: "clip" } },
      },
      {
        label: "Electric",
        icon: ELECTRIC_ICON,
        flag: "isElectric",
        toggle: (c) => c.toggleCheckbox3(),
        look: { photo: WRAPS_18, placeholder: { size: 18, fit: "clip" } },
      },
    ],
    next: "/addVehicleNo",
    cancel: "/vehicleType",
  },
  "/rsaGanerateaddVehicleType": {
    title: "Plan vehicle type",
    cards: [
      {
        label: "Four Wheeler",
        icon: FOUR_WHEELER_ICON,
        flag: "isFourWheelerPlan",
        toggle: (c) => c.toggleCheckbox4(),
        look: { photo: WRAPS_18, placeholder: { size: 14, fit: "ellipsis" } },
      },
      {
        label: "Two Wheeler",
        icon: TWO_WHEELER_ICON,
        flag: "isTwoWheelerPlan",
        toggle: (c) => c.toggleCheckbox5(),
        look: { photo: WRAPS_18, placeholder: { size: 14, fit: "wrap" } },
      },
    ],
    next: "/rsaGanerateEvNonEvPage",
    cancel: "/generateRSACertificate",
  },
  "/rsaGanerateEvNonEvPage": {
    title: "Plan electric type",
    cards: [
      {
        label: "Non Electric",
        icon: NON_ELECTRIC_ICON,
        flag: "isNonElectricPlan",
        toggle: (c) => c.toggleCheckbox6(),
        look: { photo: WRAPS_18, placeholder: { size: 16, fit: "ellipsis" } },
      },
      {
        label: "Electric",
        icon: ELECTRIC_ICON,
        flag: "isElectricPlan",
        toggle: (c) => c.toggleCheckbox7(),
        look: { photo: WRAPS_18, placeholder: { size: 16, fit: "wrap" } },
      },
    ],
    next: "/rsaGanerateAddVehicleNo",
    cancel: "/rsaGanerateaddVehicleType",
  },
} as const satisfies Record<string, ChoicePageSpec>;

/**
 * The union of the table's four paths, so a page can't be built for a route without an entry.
 */
export type ChoiceRoute = keyof typeof CHOICE_PAGES;

const labelSize = { 14: styles.size14, 16: styles.size16, 18: styles.size18 } as const;
const labelFit = { wrap: styles.wrap, ellipsis: styles.ellipsis, clip: styles.clip } as const;

/** A card of a choice pair: a tap on it, or on its check badge, runs its toggle once. */
const ChoiceCardView = observer(function ChoiceCardView({
  card,
  layout,
}: {
  card: ChoiceCard;
  layout: WizardLayout;
}) {
  const controller = useController(RsaHomePageController);
  // Read during the observer's render, so a change of the flag redraws the card, including when
  // the other card's toggle caused it.
  const chosen = controller[card.flag];
  // The look depends on the header shown: "Electric" on "/evNonEvPage" is size 18 and wraps in the
  // photo layout, but is size 18 and clipped in the placeholder layout.
  const look = card.look[layout];
  return (
    <button
      type="button"
      aria-pressed={chosen}
      className={`${styles.card} ${chosen ? styles.chosen : ""}`}
      onClick={() => card.toggle(controller)}
    >
      <span className={`${styles.badge} ${chosen ? styles.badgeOn : ""}`} data-testid="check-badge">
        {chosen ? <CheckIcon className={styles.check} aria-hidden="true" /> : null}
      </span>
      <span className={layout === "photo" ? styles.content : `${styles.content} ${styles.contentLow}`}>
        <img src={assetUrl(card.icon)} alt="" className={styles.icon} />
        <span className={`${styles.label} ${labelSize[look.size]} ${labelFit[look.fit]}`}>{card.label}</span>
      </span>
    </button>
  );
});

/**
 * A choice step of one of the wizards: two exclusive cards, "Next" (on once
 * one of them is chosen) and "Cancel" (back to the step before).
 */
export function VehicleChoicePage({ route, profileImage }: { route: ChoiceRoute; profileImage: string }) {
  // This component is no observer and needs none: it reads no flag while rendering, only inside
  // the tap handler, so choosing a card doesn't redraw the frame from here.
  const controller = useController(RsaHomePageController);
  // Widened to the general spec, so that the cards of all four routes are handled as one type.
  const page: ChoicePageSpec = CHOICE_PAGES[route];
  const next = () => {
    // The first card's flag names the pair to check, whichever card was chosen. On a false result
    // the page stays where it is.
    if (controller.validateChoice(page.cards[0].flag)) void Nav.toNamed(page.next);
  };
  return (
    <VehicleWizardFrame
      profileImage={profileImage}
      title={page.title}
      step="choice"
      primary={{ label: "Next", onTap: next }}
      secondary={{ label: "Cancel", onTap: () => returnToStep(page.cancel) }}
    >
      {(layout) => (
        <div className={styles.row}>
          {page.cards.map((card) => (
            <ChoiceCardView key={card.flag} card={card} layout={layout} />
          ))}
        </div>
      )}
    </VehicleWizardFrame>
  );
}

export default VehicleChoicePage;
