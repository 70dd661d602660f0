import type { EmblaCarouselType } from "embla-carousel";
import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { type KeyboardEvent, type ReactNode, useCallback, useEffect, useRef } from "react";
import { BackGround } from "@/core/custom_widget/custom_background";
import { assetUrl } from "@/core/value/assets";
import styles from "./login_pages.module.css";

/** The carousel's pictures, in order. */
export const CAROUSEL_PICTURES: readonly { image: string; alt: string }[] = [
  { image: "assets/images/ic_rsa.png", alt: "Roadside assistance" },
  { image: "assets/images/ic_extended.png", alt: "Extended warranty" },
  { image: "assets/images/ic_rsa.png", alt: "Roadside assistance" },
];

/** Pages move on by themselves every 4 seconds. */
export const AUTOPLAY_DELAY_MS = 4000;
/**
 * The carousel's scroll speed: with its default friction a move of one page
 * lands in about 800 ms (the value is the library's own unit, not time).
 */
export const SCROLL_DURATION = 28;
/** The side pages are shown at 70 % of the centre page's size. */
const SIDE_SHRINK = 0.3;

/** Scales every page by its distance from the centre, so that the centre page shows enlarged. */
function scalePages(api: EmblaCarouselType, inners: (HTMLElement | null)[]): void {
  const engine = api.internalEngine();
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  snaps.forEach((snap, snapIndex) => {
    for (const slideIndex of engine.slideRegistry[snapIndex] ?? []) {
      let diff = snap - progress;
      if (engine.options.loop) {
        for (const point of engine.slideLooper.loopPoints) {
          const target = point.target();
          if (point.index !== slideIndex || target === 0) continue;
          diff = target < 0 ? snap - (1 + progress) : snap + (1 - progress);
        }
      }
      const pages = Math.min(1, Math.abs(diff) * snaps.length);
      const inner = inners[slideIndex];
      if (inner) inner.style.transform = `scale(${1 - SIDE_SHRINK * pages})`;
    }
  });
}

/** The auto-paging picture carousel at the top of both sign-in screens. */
export function LoginCarousel() {
  const [viewportRef, api] = useEmblaCarousel(
    { loop: true, align: "center", duration: SCROLL_DURATION, startIndex: 0 },
    [Autoplay({ delay: AUTOPLAY_DELAY_MS, stopOnInteraction: false })],
  );
  const inners = useRef<(HTMLElement | null)[]>([]);
  const rescale = useCallback((emblaApi: EmblaCarouselType) => scalePages(emblaApi, inners.current), []);

  useEffect(() => {
    if (!api) return;
    rescale(api);
    api.on("scroll", rescale).on("reInit", rescale).on("slideFocus", rescale);
    return () => {
      api.off("scroll", rescale).off("reInit", rescale).off("slideFocus", rescale);
    };
  }, [api, rescale]);

  return (
    <section className={styles.carousel} aria-roledescription="carousel" aria-label="Our services">
      <div className={styles.carouselViewport} ref={viewportRef}>
        <div className={styles.carouselContainer}>
          {CAROUSEL_PICTURES.map((picture, index) => (
            // biome-ignore lint/a11y/useSemanticElements: a carousel slide is a group described as a slide
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed and holds a picture twice
              key={index}
              className={styles.carouselSlide}
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1} of ${CAROUSEL_PICTURES.length}`}
            >
              <div
                className={styles.carouselBox}
                ref={(element) => {
                  inners.current[index] = element;
                }}
              >
                <img className={styles.carouselPicture} src={assetUrl(picture.image)} alt={picture.alt} />
              </div>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}

/**
 * The frame both sign-in screens share: the wave background, the carousel band
 * and, below it, the white panel that holds the screen's own content. The panel
 * keeps its height and the band takes what is left, so the heading and the
 * fields stay in view on a short screen and with the keyboard open.
 */
export function LoginFrame({
  label,
  gapBelowCarousel = false,
  children,
}: {
  label: string;
  gapBelowCarousel?: boolean;
  children: ReactNode;
}) {
  return (
    <BackGround
      image="assets/images/iv_blue_wave.png"
      keyboardResize
      aria-label={label}
      className={styles.frame}
    >
      <div className={styles.topGap} />
      <div className={styles.scroll}>
        <div className={styles.band}>
          <LoginCarousel />
        </div>
        {gapBelowCarousel && <div className={styles.bandGap} />}
        <div className={styles.panel}>{children}</div>
      </div>
    </BackGround>
  );
}

/** The action button of both sign-in screens. */
export function LoginButton({
  label,
  busy = false,
  onClick,
  className,
}: {
  label: string;
  busy?: boolean;
  onClick: () => void;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      aria-busy={busy || undefined}
      onClick={onClick}
    >
      <span className={styles.buttonLabel}>{label}</span>
    </button>
  );
}

/** A number field's key handler: Enter runs `action`, as the button beside the field does. */
export function onEnter(action: () => void): (event: KeyboardEvent<HTMLInputElement>) => void {
  return (event) => {
    if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
    event.preventDefault();
    action();
  };
}

/** What a mobile number field keeps of its input: the digits, at most 10. */
export function phoneDigits(input: string): string {
  return input.replace(/\D/g, "").slice(0, 10);
}
