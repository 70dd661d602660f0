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
