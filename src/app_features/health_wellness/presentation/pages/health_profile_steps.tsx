import { observer } from "mobx-react-lite";
import { type KeyboardEvent, type ReactNode, useId, useRef } from "react";
import { ValueWheel } from "@/core/custom_widget/value_wheel";
import { assetUrl } from "@/core/value/assets";
import { type TabController, useController } from "@/framework";
import { HealthController } from "../controller/health_controller";
import {
  type BloodGroup,
  bloodGroupFlags,
  heightText,
  weightText,
} from "../controller/health_profile_values";
import { SelectHeightController } from "../controller/select_height_controller";
import styles from "./health_profile_steps.module.css";

/** The step of both value wheels. */
const WHEEL_STEP = 0.5;

/** A step of the wizard: its title and subtitle over its controls, scrolling when they do not fit. */
function StepColumn({ title, subtitle, children }: { title: string; subtitle: string; children: ReactNode }) {
  return (
    <div className={styles.step}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.subtitle}>{subtitle}</p>
      {children}
    </div>
  );
}

/** The two unit tabs of a value step; a tap (or an arrow key) selects a tab and runs `onTap` with its label. */
const UnitTabs = observer(function UnitTabs({
  label,
  tabs,
  controller,
  panelId,
  idPrefix,
  onTap,
}: {
  label: string;
  tabs: readonly string[];
  controller: TabController | undefined;
  panelId: string;
  idPrefix: string;
  onTap: (tab: string) => void;
}) {
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const selected = controller?.index ?? 0;
  const choose = (index: number) => {
    const tab = tabs[index];
    if (tab === undefined) return;
    if (controller && !controller.isDisposed) controller.animateTo(index);
    onTap(tab);
  };
  const onKeyDown = (event: KeyboardEvent, index: number) => {
    const moves: Record<string, number> = {
      ArrowRight: (index + 1) % tabs.length,
      ArrowLeft: (index - 1 + tabs.length) % tabs.length,
      Home: 0,
      End: tabs.length - 1,
    };
    const target = moves[event.key];
    if (target === undefined) return;
    event.preventDefault();
    choose(target);
    buttons.current[target]?.focus();
  };
  return (
    <div role="tablist" aria-label={label} className={styles.tabs}>
      {tabs.map((tab, index) => (
        <button
          key={tab}
          ref={(element) => {
            buttons.current[index] = element;
          }}
          type="button"
          role="tab"
          id={`${idPrefix}-${tab}`}
          aria-selected={index === selected}
          aria-controls={panelId}
          tabIndex={index === selected ? 0 : -1}
          className={`${styles.tab} ${index === selected ? styles.tabSelected : ""}`}
          onClick={() => choose(index)}
          onKeyDown={(event) => onKeyDown(event, index)}
        >
          {tab}
        </button>
      ))}
    </div>
  );
});

/** The value line over a wheel: the number large and navy, its unit small and grey. */
function ValueLine({ value, unit }: { value: string; unit: string }) {
  return (
    <p className={styles.valueLine}>
      <span className={styles.value}>{value}</span> <span className={styles.unit}>{unit}</span>
    </p>
  );
}

interface GenderCard {
  label: string;
  icon: string;
  chosen: (controller: HealthController) => boolean;
  toggle: (controller: HealthController) => void;
}

export const GENDER_CARDS: readonly GenderCard[] = [
  {
    label: "I am Male",
    icon: "assets/icons/ic_male.svg",
    chosen: (c) => c.isMale,
    toggle: (c) => c.toggleCheckbox(),
  },
  {
    label: "I am Female",
    icon: "assets/icons/ic_female.svg",
    chosen: (c) => c.isFemale,
    toggle: (c) => c.toggleCheckbox1(),
  },
  {
    label: "Other",
    icon: "assets/icons/ic_other_gender.svg",
    chosen: (c) => c.isOtherGender,
    toggle: (c) => c.toggleCheckbox2(),
  },
];

const GenderCardView = observer(function GenderCardView({ card }: { card: GenderCard }) {
  const controller = useController(HealthController);
  const chosen = card.chosen(controller);
  return (
    <button
      type="button"
      aria-pressed={chosen}
      className={`${styles.genderCard} ${chosen ? styles.genderChosen : ""}`}
      onClick={() => card.toggle(controller)}
    >
      <span className={`${styles.mark} ${chosen ? styles.markOn : ""}`} aria-hidden="true">
        {chosen ? (
          <svg viewBox="0 0 24 24" className={styles.tick} aria-hidden="true">
            <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
          </svg>
        ) : null}
      </span>
      <img src={assetUrl(card.icon)} alt="" className={styles.genderIcon} />
      <span className={styles.genderLabel}>{card.label}</span>
    </button>
  );
});

/** The first step: three gender cards; a second tap on the chosen one clears the choice. */
export function SelectGenderPage() {
  return (
    <StepColumn
      title="How do you identify?"
      subtitle={"To give you best service we need to know\nyour gender"}
    >
      {/* biome-ignore lint/a11y/useSemanticElements: a group of toggle buttons, not a form's field set */}
      <div role="group" aria-label="Gender" className={styles.genderGrid}>
        {GENDER_CARDS.map((card) => (
          <GenderCardView key={card.label} card={card} />
        ))}
      </div>
    </StepColumn>
  );
}

/**
 * A value step: two unit tabs (the first unit real, the second whole), the
 * value line and the wheel that sets the value in the unit shown.
 */
function MeasureStep({
  title,
  label,
  tabs,
  tabController,
  inSecondUnit,
  valueText,
  range,
  onTap,
  onValue,
}: {
  title: string;
  label: string;
  tabs: readonly [string, string];
  tabController: TabController | undefined;
  inSecondUnit: boolean;
  valueText: string;
  /** The wheel's least and greatest value. */
  range: readonly [number, number];
  onTap: (tab: string) => void;
  onValue: (text: string) => void;
}) {
  const id = useId();
  const panelId = `${id}-panel`;
  const [realUnit, wholeUnit] = tabs;
  const unit = inSecondUnit ? wholeUnit : realUnit;
  return (
    <StepColumn title={title} subtitle="This is used to setup your account">
      <UnitTabs
        label={`${label} unit`}
        tabs={tabs}
        controller={tabController}
        panelId={panelId}
        idPrefix={`${id}-tab`}
        onTap={onTap}
      />
      <div role="tabpanel" id={panelId} aria-labelledby={`${id}-tab-${unit}`} className={styles.panel}>
        <ValueLine value={valueText} unit={unit} />
        <ValueWheel
          label={label}
          min={range[0]}
          max={range[1]}
          step={WHEEL_STEP}
          onValue={onValue}
          // What is spoken is what the value line shows: after a change of unit the
          // wheel still stands where it stood, while the value is the converted one.
          valueText={() => `${valueText} ${unit}`}
        />
      </div>
    </StepColumn>
  );
}

/** The second step: the weight in kilograms or whole pounds, set with the wheel. */
export const SelectWeightPage = observer(function SelectWeightPage() {
  const controller = useController(HealthController);
  return (
    <MeasureStep
      title="How much your weight?"
      label="Weight"
      tabs={controller.weightTabs}
      tabController={controller.weightTabController}
      inSecondUnit={controller.isPounds}
      valueText={weightText(controller)}
      range={[controller.minWeight, controller.maxWeight]}
      onTap={(tab) => (tab === "kg" ? controller.showKilograms() : controller.getWeightInPounds())}
      onValue={(text) => controller.takeWheelWeight(text)}
    />
  );
});

/** The third step: the height in centimetres or whole feet, set with the wheel. */
export const SelectHeightPage = observer(function SelectHeightPage() {
  const controller = useController(SelectHeightController);
  return (
    <MeasureStep
      title="How tall are you?"
      label="Height"
      tabs={controller.heightTabs}
      tabController={controller.heightTabController}
      inSecondUnit={controller.isFeet}
      valueText={heightText(controller)}
      range={[controller.minHeight, controller.maxHeight]}
      onTap={(tab) => (tab === "cm" ? controller.showCentimetres() : controller.getHeightInFeet())}
      onValue={(text) => controller.takeWheelHeight(text)}
    />
  );
});

/** The blood-group cards in their rows of two, each with its label. */
export const BLOOD_GROUP_CARDS: readonly { label: string; group: BloodGroup }[] = [
  { label: "A Positive (A+)", group: "A+" },
  { label: "A Negative (A-)", group: "A-" },
  { label: "B Positive (B+)", group: "B+" },
  { label: "B Negative (B-)", group: "B-" },
  { label: "O Positive (O+)", group: "O+" },
  { label: "O Negative (O-)", group: "O-" },
  { label: "AB Positive(AB+)", group: "AB+" },
  { label: "AB Negative(AB-)", group: "AB-" },
];

const BloodGroupCard = observer(function BloodGroupCard({
  label,
  group,
}: {
  label: string;
  group: BloodGroup;
}) {
  const controller = useController(HealthController);
  const chosen = controller[bloodGroupFlags[group]];
  return (
    <button
      type="button"
      aria-pressed={chosen}
      className={`${styles.bloodCard} ${chosen ? styles.bloodChosen : ""}`}
      onClick={() => controller.chooseBloodGroup(group)}
    >
      <span className={styles.bloodLabel}>{label}</span>
    </button>
  );
});

/** The last step: eight blood-group cards; the one tapped is chosen. */
export function SelectBloodGroupPage() {
  return (
    <StepColumn title="What is your Blood group?" subtitle="This is used to setup your account">
      {/* biome-ignore lint/a11y/useSemanticElements: a group of toggle buttons, not a form's field set */}
      <div role="group" aria-label="Blood group" className={styles.bloodGrid}>
        {BLOOD_GROUP_CARDS.map((card) => (
          <BloodGroupCard key={card.group} label={card.label} group={card.group} />
        ))}
      </div>
    </StepColumn>
  );
}
