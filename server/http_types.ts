export type JsonObject = Record<string, unknown>;

/** A request that the stand-in refuses: the reply carries the message as "ErrorMessage". */
export class BadRequest extends Error {}

/** What a handler may answer: a JSON object (status 200), or a status with a body. */
export type HandlerResult = JsonObject | { status: number; body: unknown; contentType?: string };

export interface HandlerContext {
  /** The app's origin, from the settings (never from the request). */
  origin: string;
  /**
   * The origin of the stand-in's pages (same host name, the pages port), for the
   * page and document addresses it hands out: never the app's own origin.
   */
  pagesOrigin: string;
}

export type Handler = (body: JsonObject, context: HandlerContext) => HandlerResult | Promise<HandlerResult>;

export interface EndpointOptions {
  /** The reply's status key: most replies use "Status", some "status". */
  statusKey?: "Status" | "status";
}

export interface Endpoint {
  handler: Handler;
  options: EndpointOptions;
}
