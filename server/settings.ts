/** The stand-in's settings: environment variables with documented defaults. */
export interface StandInSettings {
  /** PORT: where it listens (default 4173). */
  port: number;
  /** STANDIN_OTP: the one-time code it accepts for every number (default "1234"). */
  otpCode: string;
  /** STANDIN_SSO_PASSWORD: the partner sign-on password it expects (default "zentrivo-sso-demo", the app's default). */
  ssoPassword: string;
  /** STANDIN_STATIC_DIR: the built app it serves (default "dist"). */
  staticDir: string;
  /** The largest request body taken, in bytes (25 MiB unless set; for tests). */
  maxBodyBytes?: number;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): StandInSettings {
  const port = Number(env.PORT ?? 4173);
  return {
    port: Number.isInteger(port) && port >= 0 ? port : 4173,
    otpCode: env.STANDIN_OTP || "1234",
    ssoPassword: env.STANDIN_SSO_PASSWORD || "zentrivo-sso-demo",
    staticDir: env.STANDIN_STATIC_DIR || "dist",
  };
}
