// @vitest-environment node

import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * Paths are relative to the working directory, so the tests have to run from the project's root.
 */
const read = (path: string) => readFileSync(path, "utf8");
const packageJson = (name: string) =>
  JSON.parse(read(join("node_modules", name, "package.json"))) as {
    version: string;
    capacitor?: { android?: { src?: string } };
  };

/**
 * Walks the folder depth first. Test files are left out, so a package imported only by a test does
 * not count as used by the app.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The packages with an Android part that the app's code imports. */
function pluginsTheAppUses(): string[] {
  const imported = new Set<string>();
  for (const file of sourceFiles("src")) {
    for (const [, name] of read(file).matchAll(/(?:from |import\()"((?:@[\w-]+\/)?[\w-]+)[^"]*"/g)) {
      if (name !== undefined) imported.add(name);
    }
  }
  return [...imported].filter((name) => {
    try {
      return packageJson(name).capacitor?.android !== undefined;
    } catch {
      // A name without a readable package.json is simply no plugin, for example the "node"
      // captured from "node:fs".
      return false;
    }
  });
}

/** The Gradle project name Capacitor gives a plugin package: "@capacitor/app" → "capacitor-app". */
const gradleName = (name: string) => name.replace(/^@/, "").replace("/", "-");

describe("the generated Android project", () => {
  // Read while the tests are being collected, so a missing Gradle file fails the suite before any
  // single check runs.
  const settings = read("android/capacitor.settings.gradle");
  const appBuild = read("android/app/capacitor.build.gradle");
  const plugins = pluginsTheAppUses();

  it("lists every plugin the app uses", () => {
    // Guards the loop below: if the scan found nothing, the loop would pass without checking
    // anything. Further plugins are allowed.
    expect(plugins).toEqual(expect.arrayContaining(["@capacitor/camera", "@capgo/inappbrowser"]));
    for (const name of plugins) {
      const project = gradleName(name);
      expect(settings, name).toContain(`include ':${project}'`);
      expect(settings, name).toContain(`new File('../node_modules/${name}/android')`);
      // A plugin has to be included in the settings, given its folder there, and added as a
      // dependency of the app. The name passed to `expect` tells which plugin failed.
      expect(appBuild, name).toContain(`implementation project(':${project}')`);
    }
  });

  it("is on Capacitor 8 with every plugin at a version made for it", () => {
    for (const name of ["@capacitor/core", "@capacitor/android", "@capacitor/cli"]) {
      expect(packageJson(name).version, name).toMatch(/^8\./);
    }
    for (const name of plugins) {
      const peer = (
        JSON.parse(read(join("node_modules", name, "package.json"))) as {
          peerDependencies?: Record<string, string>;
        }
      ).peerDependencies?.["@capacitor/core"];
      // Accepts ranges such as "^8.0.0" or ">=8.0.0" and rejects "^7.0.0". A plugin that declares
      // no such peer fails too.
      expect(peer, name).toMatch(/(\^|>=)8\./);
    }
  });

  it("targets the SDK the store asks for", () => {
    const variables = read("android/variables.gradle");
    // A variable that is not found becomes NaN, which equals none of the expected levels.
    const level = (name: string) => Number(new RegExp(`${name} = (\\d+)`).exec(variables)?.[1]);
    expect({
      min: level("minSdkVersion"),
      compile: level("compileSdkVersion"),
      target: level("targetSdkVersion"),
    }).toEqual({ min: 24, compile: 36, target: 36 });
  });

  it("asks only for the permissions the app uses, and keeps to portrait", () => {
    const manifest = read("android/app/src/main/AndroidManifest.xml");
    // The lookahead stays within one tag and skips entries marked for removal, since those are not
    // requests.
    const asked = [
      ...manifest.matchAll(/<uses-permission android:name="([\w.]+)"(?![^>]*tools:node="remove")/g),
    ].map(([, name]) => name);
    // Sorted, so the order in the manifest does not matter. The exact comparison means a new
    // permission fails until it is listed here.
    expect(asked.sort()).toEqual([
      "android.permission.ACCESS_COARSE_LOCATION",
      "android.permission.ACCESS_FINE_LOCATION",
      "android.permission.CAMERA",
      "android.permission.INTERNET",
    ]);
    // Libraries bring manifests of their own that are merged into the app's. The remove marker
    // keeps a permission out even when a library asks for it, which leaving it unmentioned would
    // not do.
    for (const storage of ["READ_MEDIA_IMAGES", "READ_EXTERNAL_STORAGE", "WRITE_EXTERNAL_STORAGE"]) {
      expect(manifest).toContain(`android.permission.${storage}" tools:node="remove"`);
    }
    // This value still lets the screen turn upside down, but not sideways.
    expect(manifest).toContain('android:screenOrientation="sensorPortrait"');
  });
});
