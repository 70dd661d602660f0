import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.example.zentrivo",
  appName: "Zentrivo",
  webDir: "dist",
  android: {
    // Web-contents debugging (the app's pages and the partner pages in them) is
    // left unset: the Android runtime then turns it on for debuggable (debug)
    // builds only, never for a release, whatever the environment of `cap sync`.
  },
};

export default config;
