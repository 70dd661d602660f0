import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.example.zentrivo",
  appName: "Zentrivo",
  webDir: "dist",
  android: {
    webContentsDebuggingEnabled: process.env.NODE_ENV !== "production",
  },
};

export default config;
