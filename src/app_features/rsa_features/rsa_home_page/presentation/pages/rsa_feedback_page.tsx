import CloseIcon from "@mui/icons-material/Close";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useId } from "react";
import { getScreenHeight } from "@/core/size_config/size_config";
import { assetUrl } from "@/core/value/assets";
import { navy } from "@/core/value/colors";
import { Nav, useController } from "@/framework";
import { RsaHomePageController } from "../controller/rsa_home_page_controller";
import { grey, lightGreyBorder } from "./rsa_widgets";
import "./rsa_pages.css";

type FaceFlag = "isWorst" | "isBad" | "isOk" | "isGood" | "isLovedIt";

/** The rating faces, left to right. */
export const FACES: readonly { label: string; flag: FaceFlag; icon: string; caption: string }[] = [
  { label: "Worst", flag: "isWorst", icon: "assets/icons/ic_worst.svg", caption: "Worst" },
  { label: "Bad", flag: "isBad", icon: "assets/icons/ic_bad.svg", caption: "Bad" },
  { label: "Ok", flag: "isOk", icon: "assets/icons/ic_ok.svg", caption: "Ok" },
  { label: "Good", flag: "isGood", icon: "assets/icons/ic_good.svg", caption: "Good" },
  { label: "Loved It", flag: "isLovedIt", icon: "assets/icons/ic_lovedIt.svg", caption: "I loved it a lot!" },
];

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

function chooseFace(controller: RsaHomePageController, flag: FaceFlag): void {
  runInAction(() => {
    for (const face of FACES) controller[face.flag] = face.flag === flag;
  });
}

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
  const name = useId();
  return (
    <fieldset style={{ border: "none", margin: 0, padding: 0, minWidth: 0 }}>
      <legend style={{ padding: 0, color: "black", fontSize: 16, marginBottom: 4 }}>{question}</legend>
      {choices.map((choice) => (
        <label
          key={choice}
          style={{ display: "flex", alignItems: "center", gap: 8, minHeight: 44, cursor: "pointer" }}
        >
          <input
            type="radio"
            name={name}
            value={choice}
            checked={controller[field] === choice}
            onChange={() =>
              runInAction(() => {
                controller[field] = choice;
              })
            }
            style={{ width: 20, height: 20, accentColor: navy, margin: 0 }}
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
  const controller = useController(RsaHomePageController);
  const suggestionId = useId();
  const selected = FACES.find((face) => controller[face.flag]);
  return (
    <main aria-label="Feedback" style={{ minHeight: "100%", background: "white" }}>
      <header
        style={{
          position: "sticky",
          top: 0,
          zIndex: 1,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          minHeight: 56,
          background: "white",
          boxShadow: "0 2px 4px rgba(0, 0, 0, 0.12)",
        }}
      >
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 500, color: "black" }}>Feedback</h1>
        <button
          type="button"
          className="zv-plain-button"
          aria-label="Close"
          onClick={() => Nav.back()}
          style={{
            position: "absolute",
            right: 4,
            top: 4,
            width: 48,
            height: 48,
            display: "inline-flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CloseIcon />
        </button>
      </header>
      <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16 }}>
        <p style={{ margin: 0, textAlign: "center", fontWeight: 500, fontSize: 18, whiteSpace: "pre-line" }}>
          {"How would you rate your \nexperience?"}
        </p>
        {selected && (
          <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 4 }}>
            <img
              src={assetUrl(selected.icon)}
              alt={`Your rating: ${selected.label}`}
              style={{ width: 80, height: 80 }}
            />
            <span style={{ fontSize: 13, textAlign: "center" }}>{selected.caption}</span>
          </div>
        )}
        {/* biome-ignore lint/a11y/useSemanticElements: a row of toggle faces, not a form field set */}
        <div role="group" aria-label="Rating" style={{ display: "flex", justifyContent: "space-evenly" }}>
          {FACES.map((face) => {
            const on = controller[face.flag];
            return (
              <button
                key={face.flag}
                type="button"
                className="zv-card"
                aria-pressed={on}
                onClick={() => chooseFace(controller, face.flag)}
                style={{
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                  gap: 4,
                  minWidth: 56,
                  minHeight: 56,
                  padding: "6px 4px",
                  background: "white",
                  borderRadius: 10,
                  border: `1px solid ${on ? navy : lightGreyBorder}`,
                  boxShadow: "0 3px 6px rgba(0, 0, 0, 0.16)",
                  color: "black",
                  fontSize: 12,
                }}
              >
                <img src={assetUrl(face.icon)} alt="" style={{ width: 30, height: 30 }} />
                {face.label}
              </button>
            );
          })}
        </div>
        <section
          aria-label="Questions"
          style={{
            border: `1px solid ${lightGreyBorder}`,
            borderRadius: 10,
            padding: 12,
            display: "flex",
            flexDirection: "column",
            gap: 12,
          }}
        >
          <p style={{ margin: 0, color: grey }}>
            Answer some questions to improve our service to give you a better experience
          </p>
          {QUESTIONS.map((q) => (
            <Question key={q.field} controller={controller} {...q} />
          ))}
        </section>
        <label htmlFor={suggestionId} style={{ color: grey }}>
          Any Suggestions
        </label>
        <textarea
          id={suggestionId}
          rows={3}
          placeholder="Give your suggestion to improve experience"
          value={controller.suggestionController.text}
          onChange={(event) => controller.suggestionController.setText(event.target.value)}
          style={{
            boxSizing: "border-box",
            width: "100%",
            padding: 10,
            border: `1px solid ${grey}`,
            borderRadius: 6,
            font: "inherit",
            resize: "vertical",
          }}
        />
        <button
          type="button"
          className="zv-card"
          onClick={() => {
            // Feedback is not sent anywhere yet.
          }}
          style={{
            width: "100%",
            minHeight: Math.max(48, getScreenHeight(50)),
            borderRadius: 10,
            border: "none",
            background: navy,
            color: "white",
            fontSize: 16,
            fontWeight: 600,
          }}
        >
          Submit Feedback
        </button>
      </div>
    </main>
  );
});

export default RsaFeedbackPage;
