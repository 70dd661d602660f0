import type { StandInApi } from "../app";

/** Every feature's endpoints and pages. */
export function registerAllEndpoints(_api: StandInApi): void {}
