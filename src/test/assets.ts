/** Every file under public/assets, by the path the app asks for ("assets/…"). */
export const bundledAssets: ReadonlySet<string> = new Set(
  Object.keys(import.meta.glob("/public/assets/**/*", { query: "?url", eager: false })).map((path) =>
    path.replace(/^\/public\//, ""),
  ),
);

/**
 * The asset paths the rendered document shows: its pictures and backgrounds,
 * files from the storage folder (picked photos) aside.
 */
export function shownAssets(): string[] {
  const paths = [...document.querySelectorAll("img")].map((img) => img.getAttribute("src") ?? "");
  for (const element of document.querySelectorAll<HTMLElement>("[style*='background-image']")) {
    const [, path] = /url\("?([^")]+)"?\)/.exec(element.style.backgroundImage) ?? [];
    if (path) paths.push(path);
  }
  return paths.filter((path) => !path.startsWith("fake-storage:")).map((path) => path.replace(/^\//, ""));
}
