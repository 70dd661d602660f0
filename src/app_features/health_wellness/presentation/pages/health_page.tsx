import { observer } from "mobx-react-lite";
import { SquareGrid } from "@/app_features/travel_assistance_features/presentation/pages/service_page_parts";
import { BackGround } from "@/core/custom_widget/custom_background";
import { CustomDashboardCard } from "@/core/custom_widget/custom_dashboard_card";
import { HeaderLogo } from "@/core/custom_widget/custom_header";
import { CustomHealthCard } from "@/core/custom_widget/custom_health_card";
import { IconButton } from "@/core/custom_widget/icon_button";
import { tapAction } from "@/core/custom_widget/tap_action";
import { SizeConfig } from "@/core/size_config/size_config";
import { assetUrl } from "@/core/value/assets";
import { Nav, useController } from "@/framework";
import { HealthController } from "../controller/health_controller";
import styles from "./health_page.module.css";

/** One card of the health home: its texts, its icon and what a tap starts. */
export interface HealthCard {
  title: string;
  subtitle: string;
  icon: string;
  onTap: (controller: HealthController) => void;
}

/** The six services; the first opens the consultation booking, the others a partner service. */
export const serviceCards: readonly HealthCard[] = [
  {
    title: "Doctor",
    subtitle: "Consultation",
    icon: "assets/icons/ic_doctor_consultation.svg",
    onTap: () => void Nav.toNamed("/healthDoctorConsultationPage"),
  },
  ...(
    [
      ["OPD/In Clinic", "Visits", "ic_opd_in_clinic"],
      ["Pharmacy", "& Delivery", "ic_pharmacy_delivery"],
      ["Diagnostic", "Tests", "ic_diagnostice_test"],
      ["", "MRI Scan", "ic_mri_scan"],
      ["", "Wellness", "ic_wellness"],
    ] as const
  ).map(([title, subtitle, icon], i) => ({
    title,
    subtitle,
    icon: `assets/icons/${icon}.svg`,
    onTap: (c: HealthController) => void c.getDoctorConsultationUrl(i + 1),
  })),
];

/** The three quick consultations; a title shows up to its line break. */
export const quickConsultationCards: readonly HealthCard[] = (
  [
    ["General\nPhysician", "Physician", "ic_general_physician"],
    ["Gynaecologist", "", "ic_gynaecologist"],
    ["Mental\n& Health", "& Health", "ic_mental_health"],
  ] as const
).map(([title, subtitle, icon], i) => ({
  title,
  subtitle,
  icon: `assets/icons/${icon}.svg`,
  onTap: (c) => void c.getQuickConsultationUrl(i),
}));

/** The four lab tests. */
export const labTestCards: readonly HealthCard[] = (
  [
    ["Full Body", "Checkup", "ic_full_body_checkup"],
    ["Vitamin", "Screening", "ic_vitamin_screening"],
    ["Comprehensive", "& Checkup", "ic_comphensive_checkup"],
    ["", "Others", "ic_others"],
  ] as const
).map(([title, subtitle, icon], i) => ({
  title,
  subtitle,
  icon: `assets/icons/${icon}.svg`,
  onTap: (c) => void c.getLabTestUrl(i),
}));

/** A banner picture that opens a partner service; `fit` "full" spans the panel, "own" keeps its size. */
function BannerButton({
  image,
  label,
  fit,
  onTap,
}: {
  image: string;
  label: string;
  fit: "full" | "own";
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`zv-plain-button ${styles.banner} ${fit === "full" ? styles.fullBanner : styles.ownBanner}`}
      onClick={onTap}
    >
      <img src={assetUrl(image)} alt={label} className={styles.bannerImage} />
    </button>
  );
}

/** A grid of square service cards; a tap runs the card's own action. */
function CardGrid({
  label,
  cards,
  controller,
}: {
  label: string;
  cards: readonly HealthCard[];
  controller: HealthController;
}) {
  return (
    <SquareGrid kind="cards" label={label}>
      {cards.map((card) => (
        <CustomDashboardCard
          key={card.icon}
          icon={card.icon}
          title={card.title}
          subtitle={card.subtitle}
          onTap={() => card.onTap(controller)}
        />
      ))}
    </SquareGrid>
  );
}

/** An entry of the bottom bar: its icon over its label. */
function BarItem({ icon, label, onTap }: { icon: string; label: string; onTap?: () => void }) {
  return (
    <button type="button" {...tapAction(onTap, `zv-plain-button ${styles.barItem}`)}>
      <img src={assetUrl(icon)} alt="" className={styles.barIcon} />
      <span>{label}</span>
    </button>
  );
}

/**
 * The health home: the partner health services in banners and cards, the
 * consultation booking behind the first card, and a bar back to the home
 * screen. The header and the bar push their routes over this page.
 */
export const HealthPage = observer(function HealthPage() {
  const controller = useController(HealthController);
  new SizeConfig().initialize();
  return (
    <BackGround className={styles.page} aria-label="Health and wellness">
      <header className={styles.header}>
        <IconButton
          icon="assets/icons/ic_back_button.svg"
          label="Back to home"
          onTap={() => void Nav.pushNamed("/dashboard")}
        />
        <HeaderLogo className={styles.logo} />
        <IconButton
          icon="assets/icons/ic_drawer.svg"
          label="Menu"
          onTap={() => void Nav.pushNamed("/drawerPage")}
        />
      </header>
      <section className={styles.panel} aria-label="Health services">
        <BannerButton
          image="assets/images/img_health_banner.svg"
          label="Book a doctor appointment"
          fit="full"
          onTap={() => void controller.getDoctorAppointmentUrl()}
        />
        <CardGrid label="Services" cards={serviceCards} controller={controller} />
        <BannerButton
          image="assets/images/img_health_banner2.svg"
          label="Health risk assessment"
          fit="full"
          onTap={() => void controller.getHealthAssessmentUrl()}
        />
        <h2 className={styles.heading}>{"Need  a quick consultation"}</h2>
        <ul aria-label="Quick consultations" className={styles.quickGrid}>
          {quickConsultationCards.map((card) => (
            <li key={card.icon} className={styles.quickCell}>
              <CustomHealthCard
                icon={card.icon}
                title={card.title}
                subtitle={card.subtitle}
                onTap={() => card.onTap(controller)}
              />
            </li>
          ))}
        </ul>
        <h2 className={styles.heading}>Book a lab test?</h2>
        <CardGrid label="Lab tests" cards={labTestCards} controller={controller} />
        <BannerButton
          image="assets/images/img_health_banner_2.svg"
          label="Yoga sessions"
          fit="own"
          onTap={() => void controller.getFitnessUrl()}
        />
        <BannerButton
          image="assets/images/img_health_banner3.svg"
          label="Mental health support"
          fit="full"
          onTap={() => void controller.getMentalHealthUrl()}
        />
        <nav aria-label="Health" className={styles.bottomBar}>
          <BarItem
            icon="assets/icons/ic_home.svg"
            label="Home"
            onTap={() => void Nav.pushNamed("/dashboard")}
          />
          {/* The schedule has no screen yet: the entry shows as not available. */}
          <BarItem icon="assets/icons/ic_health_calender.svg" label="My Schedule" />
        </nav>
      </section>
    </BackGround>
  );
});

export default HealthPage;
