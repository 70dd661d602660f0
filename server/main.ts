import { assertNodeVersion } from "../scripts/node_version";
import { startStandIn } from "./app";
import { settingsFromEnv } from "./settings";

assertNodeVersion("The stand-in");
const settings = settingsFromEnv();
/**
 * An empty HOST falls back to the loopback address as well, because of ||.
 */
const { url, pagesUrl } = await startStandIn(settings, process.env.HOST || "127.0.0.1");
console.log(`Zentrivo stand-in API and app on ${url} (Node.js ${process.version})`);
console.log(`  its partner, payment and document pages on ${pagesUrl} (PORT + 1)`);
console.log(`  one-time code accepted: STANDIN_OTP=${settings.otpCode}`);
console.log(
  `  partner sign-on password: STANDIN_SSO_PASSWORD (${settings.ssoPassword === "zentrivo-sso-demo" ? "default" : "set"})`,
);
console.log(`  serving the built app from ${settings.staticDir}`);
