/** Text made safe to stand in HTML markup and in quoted attribute values. */
export function escapeHtml(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c,
  );
}

/**
 * The script part of a served page that posts notices to the app that frames it:
 * `toast(text)` posts `{channel: "Toaster", message}` to the parent, aimed at the
 * framing app's origin; a page opened on its own posts nothing.
 */
export const TOASTER_SCRIPT = `var appOrigin = document.referrer ? new URL(document.referrer).origin : location.origin;
function toast(text) {
  if (window.parent === window) return;
  window.parent.postMessage({ channel: "Toaster", message: text }, appOrigin);
}`;

/** A small page of the pages origin: head with its title and style, then the body. */
export function htmlPage(title: string, style: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/** The style of the stand-in's own pages (payment, charging map). */
export const PAGE_STYLE = `body { font-family: Helvetica, Arial, sans-serif; margin: 16px; color: #2c2c7c; }
h1 { font-size: 24px; }
dl { display: grid; grid-template-columns: auto 1fr; gap: 8px 16px; }
dt { color: #555; } dd { margin: 0; word-break: break-all; }
button { min-height: 48px; padding: 0 24px; font-size: 16px; }
button:focus-visible { outline: 2px solid #1a73e8; outline-offset: 2px; }`;

/** A page handler's result for an HTML page. */
export function html(body: string) {
  return { status: 200, body, contentType: "text/html; charset=utf-8" };
}

/** What "Pay" answers for a payment whose customer the stand-in no longer keeps. */
export const PAYMENT_GONE = "This payment can no longer be completed";

export interface PaymentPage {
  title: string;
  heading: string;
  /** Label and value rows; values are escaped. */
  rows: [string, string][];
  /** Where "Pay" posts, with the page's own token. */
  payPath: string;
  /** A notice posted as soon as the page has loaded. */
  loadNotice?: string;
}

/**
 * A payment page not yet paid: its details and "Pay", which posts the token of
 * the page's own address to `payPath` and shows (and posts) the answer's message.
 */
export function paymentPage({ title, heading, rows, payPath, loadNotice }: PaymentPage): string {
  const details = rows.map(([label, value]) => `<dt>${label}</dt><dd>${escapeHtml(value)}</dd>`).join("\n");
  const onLoad = loadNotice === undefined ? "" : `toast(${JSON.stringify(loadNotice)});\n`;
  return htmlPage(
    title,
    PAGE_STYLE,
    `<h1>${escapeHtml(heading)}</h1>
<dl>
${details}
</dl>
<button id="pay" type="button">Pay</button>
<p id="result" role="status"></p>
<script>
${TOASTER_SCRIPT}
// The token comes from this page's own address; nothing of the request is written into the script.
var token = new URLSearchParams(location.search).get("token") || "";
var button = document.getElementById("pay");
var result = document.getElementById("result");
${onLoad}button.addEventListener("click", function () {
  button.disabled = true;
  fetch(${JSON.stringify(payPath)} + "?token=" + encodeURIComponent(token), { method: "POST" })
    .then(function (response) { return response.json(); })
    .then(function (answer) {
      result.textContent = answer.message;
      if (answer.paid) toast(answer.message);
      button.hidden = true;
    })
    .catch(function () {
      result.textContent = "The payment could not be sent. Please try again.";
      button.disabled = false;
    });
});
</script>`,
  );
}
