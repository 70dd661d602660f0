import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";
import { registerAllEndpoints } from "./endpoints";
import {
  BadRequest,
  type Endpoint,
  type EndpointOptions,
  type Handler,
  type HandlerContext,
  type HandlerResult,
  type JsonObject,
} from "./http_types";
import type { StandInSettings } from "./settings";
import { StandInState } from "./state";

export type PageHandler = (url: URL, context: HandlerContext) => HandlerResult | Promise<HandlerResult>;

/** What feature modules use to add their endpoints and pages. */
export class StandInApi {
  readonly endpoints = new Map<string, Endpoint>();
  readonly pages = new Map<string, PageHandler>();

  constructor(
    readonly state: StandInState,
    readonly settings: StandInSettings,
  ) {}

  /** POST /api/HealthAssistance/<name>. */
  post(name: string, handler: Handler, options: EndpointOptions = {}): void {
    this.endpoints.set(name, { handler, options });
  }

  /** GET <path> (pages and files the stand-in hands out, under "/standin/"). */
  get(path: string, handler: PageHandler): void {
    this.pages.set(path, handler);
  }
}

const API_PREFIX = "/api/HealthAssistance/";
/** The largest request body taken (photos and documents travel as Base64 inside it). */
export const MAX_BODY_BYTES = 25 * 1024 * 1024;

const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".pdf": "application/pdf",
  ".ico": "image/x-icon",
};

function send(res: ServerResponse, status: number, body: unknown, contentType?: string): void {
  if (res.headersSent) return;
  if (typeof body === "string" || body instanceof Uint8Array) {
    res.writeHead(status, { "Content-Type": contentType ?? "text/plain; charset=utf-8" });
    res.end(body);
    return;
  }
  res.writeHead(status, { "Content-Type": contentType ?? "application/json; charset=utf-8" });
  res.end(JSON.stringify(body));
}

function isResult(value: HandlerResult): value is { status: number; body: unknown; contentType?: string } {
  return typeof (value as { status?: unknown }).status === "number" && "body" in value;
}

/** A body over the limit: the rest has been read and dropped, so the answer reaches the sender. */
class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolvePromise, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on("end", () => {
      if (size > limit) reject(new BodyTooLarge());
      else resolvePromise(Buffer.concat(chunks).toString("utf8"));
    });
    req.on("error", reject);
  });
}

/** A host name or address with an optional port, as a Host header may carry it. */
const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The origin the request came in on; undefined when its Host header is malformed. */
function originOf(req: IncomingMessage): string | undefined {
  const host = req.headers.host ?? "localhost";
  return HOST_HEADER.test(host) ? `http://${host}` : undefined;
}

export class StandInServer {
  readonly api: StandInApi;
  private readonly staticRoot: string;

  constructor(
    readonly settings: StandInSettings,
    readonly state = new StandInState(),
  ) {
    this.api = new StandInApi(state, settings);
    registerAllEndpoints(this.api);
    this.staticRoot = resolve(settings.staticDir);
  }

  createHttpServer(): Server {
    return createServer((req, res) => {
      this.handle(req, res).catch((error) => {
        console.error("stand-in: request failed", error);
        send(res, 500, { ErrorCode: "500", ErrorMessage: "Internal error" });
      });
    });
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const origin = originOf(req);
    let url: URL | undefined;
    try {
      if (origin) url = new URL(req.url ?? "/", origin);
    } catch {
      url = undefined;
    }
    if (!origin || !url) {
      req.resume();
      send(res, 400, { ErrorCode: "400", ErrorMessage: "Bad request address or Host header" });
      return;
    }
    if (url.pathname.startsWith(API_PREFIX)) {
      await this.handleApi(req, res, url.pathname.slice(API_PREFIX.length), origin);
      return;
    }
    if (req.method === "GET" || req.method === "HEAD") {
      const page = this.api.pages.get(url.pathname);
      if (page) {
        const result = await page(url, { origin });
        if (isResult(result)) send(res, result.status, result.body, result.contentType);
        else send(res, 200, result);
        return;
      }
      if (url.pathname.startsWith("/standin/")) {
        send(res, 404, "Not found");
        return;
      }
      this.serveStatic(url.pathname, res);
      return;
    }
    send(res, 405, { ErrorMessage: "Method not allowed" });
  }

  private async handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    name: string,
    origin: string,
  ): Promise<void> {
    const endpoint = this.api.endpoints.get(name);
    if (!endpoint) {
      send(res, 404, { ErrorCode: "404", ErrorMessage: `Unknown endpoint ${name}` });
      return;
    }
    if (req.method !== "POST") {
      send(res, 405, { ErrorCode: "405", ErrorMessage: "Use POST" });
      return;
    }
    let body: unknown;
    try {
      body = JSON.parse(await readBody(req, this.settings.maxBodyBytes ?? MAX_BODY_BYTES));
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        send(res, 413, { ErrorCode: "413", ErrorMessage: "The request body is too large" });
        return;
      }
      send(res, 400, { ErrorCode: "400", ErrorMessage: "The request body must be a JSON object" });
      return;
    }
    if (body === null || typeof body !== "object" || Array.isArray(body)) {
      send(res, 400, { ErrorCode: "400", ErrorMessage: "The request body must be a JSON object" });
      return;
    }
    const statusKey = endpoint.options.statusKey ?? "Status";
    try {
      const result = await endpoint.handler(body as JsonObject, { origin });
      if (isResult(result)) send(res, result.status, result.body, result.contentType);
      else send(res, 200, result);
    } catch (error) {
      if (error instanceof BadRequest) {
        send(res, 200, { ErrorCode: "1", ErrorMessage: error.message, [statusKey]: "Failed" });
        return;
      }
      console.error(`stand-in: ${name} failed`, error);
      send(res, 200, {
        ErrorCode: "500",
        ErrorMessage: "Something went wrong on the server",
        [statusKey]: "Failed",
      });
    }
  }

  private serveStatic(pathname: string, res: ServerResponse): void {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      send(res, 400, "Bad path");
      return;
    }
    const candidate = normalize(join(this.staticRoot, decoded));
    const inside = candidate === this.staticRoot || candidate.startsWith(this.staticRoot + sep);
    let file = inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : undefined;
    if (!file && !extname(decoded)) {
      const index = join(this.staticRoot, "index.html");
      if (existsSync(index)) file = index;
    }
    if (!file) {
      send(res, 404, "Not found");
      return;
    }
    const stream = createReadStream(file);
    stream.once("error", () => {
      if (!res.headersSent) send(res, 404, "Not found");
      else res.destroy();
    });
    stream.once("open", () => {
      res.writeHead(200, { "Content-Type": MIME[extname(file)] ?? "application/octet-stream" });
      stream.pipe(res);
    });
  }
}

/** Starts the stand-in; resolves with the server and its address once listening. */
export async function startStandIn(
  settings: StandInSettings,
  host = "127.0.0.1",
): Promise<{ server: Server; standIn: StandInServer; url: string }> {
  const standIn = new StandInServer(settings);
  const server = standIn.createHttpServer();
  await new Promise<void>((resolvePromise, reject) => {
    server.once("error", reject);
    server.listen(settings.port, host, () => resolvePromise());
  });
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : settings.port;
  return { server, standIn, url: `http://localhost:${port}` };
}
