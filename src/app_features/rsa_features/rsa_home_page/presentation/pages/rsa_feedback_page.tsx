/*
 * Shows the feedback form and keeps its answers in the roadside controller. The rating is spread
 * over several boolean flags of which a tap leaves one set, and each question stores the chosen
 * label as a string. Two tables drive the screen: one maps faces to flags, icons and captions, the
 * other maps questions to answer fields and choices. Rendering reads the controller through those
 * field names and the handlers write back through the same names, so a new face or question needs
 * both a table row and a matching controller field.
 */
import CloseIcon from "@mui/icons-material/Close";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useId } from "react";
import { unavailable } from "@/core/custom_widget/tap_action";
import { assetUrl } from "@/core/value/assets";
import { Nav, useController } from "@/framework";
import { RsaHomePageController } from "../controller/rsa_home_page_controller";
import styles from "./rsa_feedback_page.module.css";

/**
 * Names of the controller's boolean rating fields. Keeping them as a union lets controller[flag]
 * be read and written by name while the compiler still checks that the field exists.
 */
type FaceFlag = "isWorst" | "isBad" | "isOk" | "isGood" | "isLovedIt";

/** The rating faces, left to right. */
export const FACES: readonly { label: string; flag: FaceFlag; icon: string; caption: string }[] = [
  { label: "Worst", flag: "isWorst", icon: "assets/icons/ic_worst.svg", caption: "Worst" },
  { label: "Bad", flag: "isBad", icon: "assets/icons/ic_bad.svg", caption: "Bad" },
  { label: "Ok", flag: "isOk", icon: "assets/icons/ic_ok.svg", caption: "Ok" },
  { label: "Good", flag: "isGood", icon: "assets/icons/ic_good.svg", caption: "Good" },
  { label: "Loved It", flag: "isLovedIt", icon: "assets/icons/ic_lovedIt.svg", caption: "I loved it a lot!" },
];

/**
 * Names of the controller fields that hold an answer, which lets one Question component serve both
 * questions.
 */
type AnswerField = "satisfactionAnswer" | "responseTimeAnswer";

/** The two questions, in screen order; each choice's stored value is its label. */
export const QUESTIONS: readonly { question: string; field: AnswerField; choices: readonly string[] }[] = [
  {
    question: "How Satisfied are you with the overall service provided by our roadside assistance team?",
    field: "satisfactionAnswer",
    choices: ["Very Satisfied", "Satisfied", "Neutral", "Dissatisfied", "Very Dissatisfied"],
  },
  {
    question:
      "How would you rate the response time and communication during your roadside assistance service?",
    field: "responseTimeAnswer",
    choices: ["Excellent", "Good", "Average", "Poor", "Very Poor"],
  },
];

/**
 * Makes the given face the only chosen one by writing every flag, not just the new one. Going from
 * Bad to Good sets isBad to false and isGood to true, and writes false to the other three.
 */
function chooseFace(controller: RsaHomePageController, flag: FaceFlag): void {
  // One action covers the whole loop, so observers re-render after it ends and do not see a moment
  // with two faces set or none.
  runInAction(() => {
    // The comparison yields true for the tapped face whatever its value was, so tapping the chosen
    // face again keeps it chosen; there is no way to clear the rating here.
    for (const face of FACES) controller[face.flag] = face.flag === flag;
  });
}

/**
 * One question as a radio group. The controller holds the answer, so the checked radio is found by
 * comparing strings, and a stored value that matches no choice leaves the whole group unchecked.
 */
const Question = observer(function Question({
  controller,
  question,
  field,
  choices,
}: {
  controller: RsaHomePageController;
  question: string;
  field: AnswerField;
  choices: readonly string[];
}) {
  // Radios that share a name exclude each other. A separate generated name for each question keeps
  // an answer to one from clearing the radio of the other.
  const name = useId();
  return (
    <fieldset className={styles.question}>
      <legend className={styles.legend}>{question}</legend>
      {choices.map((choice) => (
        <label key={choice} className={styles.choice}>
          <input
            type="radio"
            name={name}
            value={choice}
            checked={controller[field] === choice}
            onChange={() =>
              runInAction(() => {
                // Stores the visible label itself. Rewording a choice therefore also changes the
                // stored value, and an answer held under the old wording no longer matches a
                // radio.
                controller[field] = choice;
              })
            }
            className={styles.radio}
          />
          {choice}
        </label>
      ))}
    </fieldset>
  );
});

/**
 * The roadside feedback: a five-face rating, two questions and a suggestion.
 * The answers stay in the controller; "Submit Feedback" sends nothing.
 */
export const RsaFeedbackPage = observer(function RsaFeedbackPage() {
  // Since the answers live in this controller and not in component state, they outlast the page
  // for as long as the same controller instance is in use.
  const controller = useController(RsaHomePageController);
  const suggestionId = useId();
  // Takes the first set flag in the order of FACES. Before a choice no flag is set, the result is
  // undefined and the large face is left out; if isBad and isGood were both true, Bad would be
  // shown.
  const selected = FACES.find((face) => controller[face.flag]);
  return (
    <main aria-label="Feedback" className={styles.page}>
      <header className={styles.header}>
        <h1 className={styles.title}>Feedback</h1>
        <button
          type="button"
          className={`zv-plain-button ${styles.close}`}
          aria-label="Close"
          onClick={() => Nav.back()}
        >
          <CloseIcon />
        </button>
      </header>
      <div className={styles.body}>
        <p className={styles.ask}>{"How would you rate your \nexperience?"}</p>
        {selected && (
          <div className={styles.chosen}>
            <img
              src={assetUrl(selected.icon)}
              alt={`Your rating: ${selected.label}`}
              className={styles.chosenFace}
            />
            <span className={styles.chosenCaption}>{selected.caption}</span>
          </div>
        )}
        {/* biome-ignore lint/a11y/useSemanticElements: a row of toggle faces, not a form field set */}
        <div role="group" aria-label="Rating" className={styles.faces}>
          {FACES.map((face) => (
            <button
              key={face.flag}
              type="button"
              className={`zv-card ${styles.face}`}
              aria-pressed={controller[face.flag]}
              onClick={() => chooseFace(controller, face.flag)}
            >
              <img src={assetUrl(face.icon)} alt="" className={styles.faceIcon} />
              {face.label}
            </button>
          ))}
        </div>
        <section aria-label="Questions" className={styles.questions}>
          <p className={styles.muted}>
            Answer some questions to improve our service to give you a better experience
          </p>
          {QUESTIONS.map((q) => (
            <Question key={q.field} controller={controller} {...q} />
          ))}
        </section>
        <label htmlFor={suggestionId} className={styles.muted}>
          Any Suggestions
        </label>
        <textarea
          id={suggestionId}
          rows={3}
          placeholder="Give your suggestion to improve experience"
          value={controller.suggestionController.text}
          onChange={(event) => controller.suggestionController.setText(event.target.value)}
          className={styles.suggestion}
        />
        {/* Feedback is not sent anywhere yet: the button shows as not available. */}
        <button type="button" {...unavailable(`zv-card ${styles.submit}`)}>
          Submit Feedback
        </button>
      </div>
    </main>
  );
});

export default RsaFeedbackPage;
