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
  /**
   * STANDIN_HOST_NAME: the host name of every address it hands out (default
   * "localhost"): the app's origin is http://<name>:<port>, its pages origin
   * http://<name>:<port + 1>. A request's Host header never changes them.
   */
  hostName?: string;
  /** The largest request body taken, in bytes (25 MiB unless set; for tests). */
  maxBodyBytes?: number;
}

/** The host name addresses carry when none is set. */
export const DEFAULT_HOST_NAME = "localhost";

/** A host name or an address (an IPv6 one in brackets), without a port. */
const HOST_NAME = /^(?:[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?|\[[0-9A-Fa-f:.]+\])$/;

/** The set host name when it is one, else the default. */
export function hostNameOf(settings: Pick<StandInSettings, "hostName">): string {
  const name = settings.hostName;
  return name !== undefined && HOST_NAME.test(name) ? name : DEFAULT_HOST_NAME;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): StandInSettings {
  const port = Number(env.PORT ?? 4173);
  return {
    port: Number.isInteger(port) && port >= 0 ? port : 4173,
    otpCode: env.STANDIN_OTP || "1234",
    ssoPassword: env.STANDIN_SSO_PASSWORD || "zentrivo-sso-demo",
    staticDir: env.STANDIN_STATIC_DIR || "dist",
    hostName: env.STANDIN_HOST_NAME || undefined,
  };
}
