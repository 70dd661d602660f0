import type { StandInApi } from "../app";

/** A partner page that the in-app web pages can load: it posts notices on the "Toaster" channel. */
export const PARTNER_TEST_PATH = "/standin/partner-test";

/**
 * The page reads everything from its own address (nothing from the request is
 * written into the markup): `?notice=<text>` posts that text once loaded, and the
 * "Send notice" button posts the text of the field.
 */
const PARTNER_TEST_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Stand-in partner page</title>
<style>
  body { font-family: Helvetica, Arial, sans-serif; margin: 16px; color: #222; }
  label, input, button { display: block; font-size: 16px; }
  input { margin: 8px 0 16px; padding: 8px; width: 100%; box-sizing: border-box; }
  button { min-height: 48px; padding: 0 16px; }
</style>
</head>
<body>
<h1>Stand-in partner page</h1>
<label for="notice">Notice text</label>
<input id="notice" value="Hello from the partner page">
<button id="send" type="button">Send notice</button>
<script>
  // The app that shows this page in a frame; a page opened on its own has none.
  var appOrigin = document.referrer ? new URL(document.referrer).origin : location.origin;
  function toast(text) {
    if (window.parent === window) return;
    window.parent.postMessage({ channel: "Toaster", message: text }, appOrigin);
  }
  document.getElementById("send").addEventListener("click", function () {
    toast(document.getElementById("notice").value);
  });
  var notice = new URLSearchParams(location.search).get("notice");
  if (notice !== null) toast(notice);
</script>
</body>
</html>
`;

export function registerWebPages(api: StandInApi): void {
  api.page(PARTNER_TEST_PATH, () => ({
    status: 200,
    body: PARTNER_TEST_PAGE,
    contentType: "text/html; charset=utf-8",
  }));
}
