import type { ReactNode } from "react";
import { assetUrl } from "../value/assets";
import { BackGround } from "./custom_background";
import styles from "./thank_you_page.module.css";
import "./custom_widget.css";

export const THANK_YOU_PICTURE = "assets/images/img_thank_you.svg";

/**
 * How a thank-you page frames its card:
 * - "header": the navy title on the page background, the card right under it;
 * - "centred": the white title on a navy bar, the card centred in the space below;
 * - "panel": the white title on a navy bar, the card on a white panel below;
 * - "band": a plain navy band over a light panel that holds the content without
 *   a card; the page has no title, and the greeting is its heading.
 */
export type ThankYouFrame = "header" | "centred" | "panel" | "band";

interface TitledFrame {
  frame: "header" | "centred" | "panel";
  /** The page's heading. */
  title: string;
  /** The greeting's element under the title: a heading of the card, or a plain line. */
  greetingAs?: "h2" | "p";
}

interface BandFrame {
  frame: "band";
  title?: never;
  greetingAs?: never;
}

export type ThankYouPageProps = (TitledFrame | BandFrame) & {
  /** The page's name for assistive technology. */
  label: string;
  /** The card's name for assistive technology, when it has one. */
  cardLabel?: string;
  /** "Thank You " and the customer's name, as the page writes it. */
  greeting: string;
  message: string;
  /** Whether the message's own line breaks show (true), or its lines wrap where they fit. */
  keepLineBreaks?: boolean;
  /** Lines shown between the message and the button. */
  children?: ReactNode;
  buttonLabel: string;
  onPress: () => void;
};

/** The part of the page under the title that holds the card, by frame. */
const AREAS: Record<ThankYouFrame, string | undefined> = {
  header: styles.headerArea,
  centred: styles.centredArea,
  panel: styles.panelArea,
  band: styles.bandArea,
};

/**
 * The page that thanks the customer once something is done: the title, the
 * thank-you picture, the greeting, a message and one button.
 */
export function ThankYouPage(props: ThankYouPageProps) {
  const {
    frame,
    label,
    cardLabel,
    greeting,
    message,
    keepLineBreaks = true,
    children,
    buttonLabel,
    onPress,
  } = props;
  const Greeting = props.frame === "band" ? "h1" : (props.greetingAs ?? "p");
  const card = (
    <section className={frame === "band" ? styles.content : styles.card} aria-label={cardLabel}>
      <img src={assetUrl(THANK_YOU_PICTURE)} alt="" className={styles.picture} />
      <Greeting className={styles.greeting}>{greeting}</Greeting>
      <p className={keepLineBreaks ? `${styles.message} ${styles.lineBreaks}` : styles.message}>{message}</p>
      {children}
      <button type="button" className={`zv-plain-button ${styles.button}`} onClick={onPress}>
        {buttonLabel}
      </button>
    </section>
  );
  return (
    <BackGround aria-label={label} className={styles.page}>
      {props.frame === "band" ? (
        <header className={styles.band} />
      ) : (
        <header className={props.frame === "header" ? styles.header : styles.bar}>
          <h1 className={props.frame === "header" ? styles.headerTitle : styles.barTitle}>{props.title}</h1>
        </header>
      )}
      <div className={AREAS[frame]}>{card}</div>
    </BackGround>
  );
}
