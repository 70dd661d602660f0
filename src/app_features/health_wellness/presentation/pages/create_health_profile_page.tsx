import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef } from "react";
import { BackGround, DEFAULT_BACKGROUND_IMAGE } from "@/core/custom_widget/custom_background";
import { IconButton } from "@/core/custom_widget/icon_button";
import { Nav, type PageController, useController, useRoute } from "@/framework";
import { HealthController } from "../controller/health_controller";
import styles from "./create_health_profile_page.module.css";
import {
  SelectBloodGroupPage,
  SelectGenderPage,
  SelectHeightPage,
  SelectWeightPage,
} from "./health_profile_steps";

/** The wizard's steps, in order. */
const STEPS: readonly { name: string; page: ReactNode }[] = [
  { name: "Gender", page: <SelectGenderPage /> },
  { name: "Weight", page: <SelectWeightPage /> },
  { name: "Height", page: <SelectHeightPage /> },
  { name: "Blood group", page: <SelectBloodGroupPage /> },
];

const LAST_STEP = STEPS.length - 1;

/** The step bar: one short bar per step, the one of `index` red. */
function StepBar({ index }: { index: number }) {
  return (
    <ol className={styles.stepBar} aria-label="Steps">
      {STEPS.map((step, i) => (
        <li
          key={step.name}
          className={`${styles.stepMark} ${i === index ? styles.stepCurrent : ""}`}
          aria-current={i === index ? "step" : undefined}
        >
          <span className="zv-visually-hidden">{`Step ${i + 1} of ${STEPS.length}: ${step.name}`}</span>
        </li>
      ))}
    </ol>
  );
}

export interface CreateHealthProfilePageProps {
  /** The pager's page; each entry into the wizard brings a new one, starting at the first step. */
  pageController: PageController;
}

/**
 * The health-profile wizard: gender, weight, height and blood group on a
 * pager that turns by a swipe or by "Next", a step bar that follows the step
 * and, on the last step, "Completed", which saves the profile. "Next" on the
 * gender step needs a gender, and "Completed" a gender, a weight and a height.
 * The back arrow opens the home screen over the wizard.
 */
export const CreateHealthProfilePage = observer(function CreateHealthProfilePage({
  pageController,
}: CreateHealthProfilePageProps) {
  const controller = useController(HealthController);
  const route = useRoute();
  const stripRef = useRef<HTMLDivElement>(null);
  const shown = pageController.page;
  const drawnOnce = useRef(false);

  /**
   * The page a glide after "Next" is heading for, while it glides: the strip
   * passes other pages on its way, and a pause on one of them is not a swipe.
   */
  const glidingTo = useRef<number | undefined>(undefined);

  /** Brings the strip to `page`: glides there after a "Next", jumps there otherwise. */
  const scrollTo = useCallback((page: number, glide: boolean) => {
    const strip = stripRef.current;
    if (!strip || strip.clientWidth <= 0 || typeof strip.scrollTo !== "function") return;
    const left = page * strip.clientWidth;
    if (Math.abs(strip.scrollLeft - left) < 1) return;
    glidingTo.current = glide ? page : undefined;
    strip.scrollTo({ left, behavior: glide ? "smooth" : "instant" });
  }, []);

  // A finger or the wheel takes over from a glide.
  useEffect(() => {
    const strip = stripRef.current;
    if (!strip) return;
    const end = () => {
      glidingTo.current = undefined;
    };
    const events = ["pointerdown", "wheel", "touchstart"] as const;
    for (const name of events) strip.addEventListener(name, end, { passive: true });
    return () => {
      for (const name of events) strip.removeEventListener(name, end);
    };
  }, []);

  useLayoutEffect(() => {
    scrollTo(shown, drawnOnce.current);
    drawnOnce.current = true;
  }, [scrollTo, shown]);

  /**
   * Set while the strip is hidden under another page: hidden, it loses its
   * offset, and the browser reports that lost offset as a scroll to the first
   * page once it shows again, before the strip is brought back to its page.
   */
  const offsetLost = useRef(false);

  // Hidden under another page the strip loses its offset; shown again (or resized) it comes back to its page.
  useEffect(() => {
    const strip = stripRef.current;
    if (!strip || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => {
      if (strip.clientWidth <= 0) {
        offsetLost.current = true;
        return;
      }
      offsetLost.current = false;
      scrollTo(pageController.page, false);
    });
    observer.observe(strip);
    return () => observer.disconnect();
  }, [scrollTo, pageController]);

  /** A swipe that came to rest on another page: that page is the step now. */
  const onScroll = () => {
    const strip = stripRef.current;
    if (!strip || strip.clientWidth <= 0 || offsetLost.current) return;
    const page = Math.round(strip.scrollLeft / strip.clientWidth);
    const atRest = Math.abs(strip.scrollLeft - page * strip.clientWidth) < 1;
    if (glidingTo.current !== undefined) {
      if (atRest && page === glidingTo.current) glidingTo.current = undefined;
      return;
    }
    if (!atRest || page === pageController.page || page < 0 || page > LAST_STEP) return;
    pageController.jumpToPage(page);
    controller.setPageIndex(page);
  };

  const showStep = (page: number) => {
    pageController.jumpToPage(page);
    controller.setPageIndex(page);
  };

  /** Goes on, or says what the step (or, at "Completed", an earlier one) still lacks and shows that step. */
  const onButton = () => {
    const lacking = controller.lackingChoice(controller.pageIndex);
    if (lacking) {
      if (lacking.step !== pageController.page) showStep(lacking.step);
      return;
    }
    if (controller.pageIndex >= LAST_STEP) {
      void controller.updateProfileDetails(route);
      return;
    }
    showStep(Math.min(pageController.page + 1, LAST_STEP));
  };

  return (
    <BackGround image={DEFAULT_BACKGROUND_IMAGE} aria-label="Create Profile" className={styles.page}>
      <header className={styles.header}>
        <IconButton
          icon="assets/icons/ic_back_button.svg"
          label="Back to home"
          onTap={() => void Nav.pushNamed("/dashboard")}
        />
        <h1 className={styles.title}>Create Profile</h1>
      </header>
      <div className={styles.panel}>
        <StepBar index={controller.pageIndex} />
        <section
          ref={stripRef}
          className={styles.pager}
          onScroll={onScroll}
          aria-roledescription="carousel"
          aria-label="Profile steps"
        >
          {STEPS.map((step, index) => (
            // biome-ignore lint/a11y/useSemanticElements: a carousel slide is a group described as a slide
            <div
              key={step.name}
              className={styles.slide}
              role="group"
              aria-roledescription="slide"
              aria-label={`${step.name}, step ${index + 1} of ${STEPS.length}`}
              inert={index !== shown}
            >
              {step.page}
            </div>
          ))}
        </section>
        <button type="button" className={styles.next} onClick={onButton}>
          {controller.pageIndex >= LAST_STEP ? "Completed" : "Next"}
        </button>
      </div>
    </BackGround>
  );
});

export default CreateHealthProfilePage;
