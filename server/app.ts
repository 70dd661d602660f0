import { createReadStream, existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { basename, extname, join, normalize, resolve, sep } from "node:path";
import { brotliCompressSync, gzipSync, constants as zlibConstants } from "node:zlib";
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
import { failed } from "./reply";
import { hostNameOf, type StandInSettings } from "./settings";
import { StandInState } from "./state";

export type PageHandler = (url: URL, context: HandlerContext) => HandlerResult | Promise<HandlerResult>;

/** What feature modules use to add their endpoints and pages. */
export class StandInApi {
  readonly endpoints = new Map<string, Endpoint>();
  readonly pages = new Map<string, PageHandler>();
  /** Pages the app frames or opens: served only on the pages origin. */
  readonly framedPages = new Map<string, PageHandler>();
  /** What a page's own buttons post to: served only on the pages origin. */
  readonly pageActions = new Map<string, PageHandler>();

  constructor(
    readonly state: StandInState,
    readonly settings: StandInSettings,
  ) {}

  /** POST /api/HealthAssistance/<name>. */
  post(name: string, handler: Handler, options: EndpointOptions = {}): void {
    this.endpoints.set(name, { handler, options });
  }

  /** GET <path> on the app's origin (what the app itself fetches, under "/standin/"). */
  get(path: string, handler: PageHandler): void {
    this.pages.set(path, handler);
  }

  /**
   * GET <path> on the pages origin: the pages and documents the app frames or
   * opens, which must never share the app's origin and storage.
   */
  page(path: string, handler: PageHandler): void {
    this.framedPages.set(path, handler);
  }

  /**
   * POST <path> on the pages origin: what a served page's own buttons post to
   * (a payment's "Pay"). The body is read and dropped; the handler reads the address.
   */
  pageAction(path: string, handler: PageHandler): void {
    this.pageActions.set(path, handler);
  }
}

const API_PREFIX = "/api/HealthAssistance/";
/** The largest request body taken (photos and documents travel as Base64 inside it). */
export const MAX_BODY_BYTES = 25 * 1024 * 1024;
/** A page's own buttons send no more than a small form. */
const PAGE_ACTION_BODY_BYTES = 64 * 1024;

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

/** Text kinds worth compressing; pictures, fonts and PDFs are compressed already. */
const COMPRESSIBLE = new Set([".html", ".js", ".css", ".json", ".webmanifest", ".svg", ".ico"]);

/** A built file whose name carries its content hash ("index-Bd0Rjexp.js"): it never changes. */
const HASHED_NAME = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

type Encoding = "br" | "gzip";

/**
 * The encoding to answer in, from the request's Accept-Encoding: Brotli when
 * accepted, else gzip, else none. A coding given "q=0" is refused.
 */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  if (!acceptEncoding) return undefined;
  const accepted = new Map<string, number>();
  for (const part of acceptEncoding.split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    const weight = q ? Number(q.slice(2)) : 1;
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => accepted.get(name) ?? accepted.get("*") ?? 0;
  if (weightOf("br") > 0 && weightOf("br") >= weightOf("gzip")) return "br";
  if (weightOf("gzip") > 0) return "gzip";
  return undefined;
}

/** How long a browser may keep a served file of the built app. */
export function cacheControlFor(urlPath: string, file: string): string {
  if (extname(file) === ".html") return "no-cache";
  const inAssets = /^\/assets\/[^/]+$/.test(urlPath);
  if (inAssets && HASHED_NAME.test(basename(file))) return "public, max-age=31536000, immutable";
  return "public, max-age=3600";
}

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

/**
 * The request's address, read against `origin` (the listener's own): absent
 * when its Host header is malformed or its path does not make an address. The
 * Host header is only checked; nothing the stand-in hands out is built from it.
 */
function requestAddress(req: IncomingMessage, origin: string): URL | undefined {
  if (!HOST_HEADER.test(req.headers.host ?? "localhost")) return undefined;
  try {
    return new URL(req.url ?? "/", origin);
  } catch {
    return undefined;
  }
}

export class StandInServer {
  readonly api: StandInApi;
  private readonly staticRoot: string;
  private readonly hostName: string;
  /** The port of the app's listener, once it listens. */
  appPort = 0;
  /** The port of the pages listener, once it listens. */
  pagesPort = 0;

  constructor(
    readonly settings: StandInSettings,
    readonly state = new StandInState(),
  ) {
    this.api = new StandInApi(state, settings);
    registerAllEndpoints(this.api);
    this.staticRoot = resolve(settings.staticDir);
    this.hostName = hostNameOf(settings);
  }

  /** The app's origin, from the settings: "http://localhost:<port>". */
  get origin(): string {
    return `http://${this.hostName}:${this.appPort}`;
  }

  /** The pages origin, from the settings: "http://localhost:<port + 1>". */
  get pagesOrigin(): string {
    return `http://${this.hostName}:${this.pagesPort}`;
  }

  createHttpServer(): Server {
    return createServer((req, res) => {
      this.handle(req, res).catch((error) => {
        console.error("stand-in: request failed", error);
        send(res, 500, { ErrorCode: "500", ErrorMessage: "Internal error" });
      });
    });
  }

  /** The listener of the pages origin: only the pages the app frames or opens. */
  createPagesServer(): Server {
    return createServer((req, res) => {
      this.handlePage(req, res).catch((error) => {
        console.error("stand-in: page request failed", error);
        send(res, 500, "Internal error");
      });
    });
  }

  private context(): HandlerContext {
    return { origin: this.origin, pagesOrigin: this.pagesOrigin };
  }

  private async handlePage(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const posted = req.method === "POST";
    if (!posted && req.method !== "GET" && req.method !== "HEAD") {
      req.resume();
      send(res, 405, "Method not allowed");
      return;
    }
    if (posted) {
      try {
        await readBody(req, PAGE_ACTION_BODY_BYTES);
      } catch (error) {
        if (!(error instanceof BodyTooLarge)) throw error;
        send(res, 413, "The request body is too large");
        return;
      }
    }
    const url = requestAddress(req, this.pagesOrigin);
    if (!url) {
      send(res, 400, "Bad request address or Host header");
      return;
    }
    const page = (posted ? this.api.pageActions : this.api.framedPages).get(url.pathname);
    if (!page) {
      // Only a page's own buttons take a POST.
      if (posted) send(res, 405, "Method not allowed");
      else send(res, 404, "Not found");
      return;
    }
    const result = await page(url, this.context());
    if (isResult(result)) send(res, result.status, result.body, result.contentType);
    else send(res, 200, result);
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = requestAddress(req, this.origin);
    if (!url) {
      req.resume();
      send(res, 400, { ErrorCode: "400", ErrorMessage: "Bad request address or Host header" });
      return;
    }
    if (url.pathname.startsWith(API_PREFIX)) {
      await this.handleApi(req, res, url.pathname.slice(API_PREFIX.length));
      return;
    }
    if (req.method === "GET" || req.method === "HEAD") {
      const page = this.api.pages.get(url.pathname);
      if (page) {
        const result = await page(url, this.context());
        if (isResult(result)) send(res, result.status, result.body, result.contentType);
        else send(res, 200, result);
        return;
      }
      if (url.pathname.startsWith("/standin/")) {
        send(res, 404, "Not found");
        return;
      }
      this.serveStatic(url.pathname, req, res);
      return;
    }
    send(res, 405, { ErrorMessage: "Method not allowed" });
  }

  private async handleApi(req: IncomingMessage, res: ServerResponse, name: string): Promise<void> {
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
      const result = await endpoint.handler(body as JsonObject, this.context());
      if (isResult(result)) send(res, result.status, result.body, result.contentType);
      else send(res, 200, result);
    } catch (error) {
      if (error instanceof BadRequest) {
        send(res, 200, failed(error.message, statusKey));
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

  /** Compressed copies of served files, made once per file version and encoding. */
  private readonly compressed = new Map<string, Buffer>();

  private serveStatic(pathname: string, req: IncomingMessage, res: ServerResponse): void {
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
    const headers: Record<string, string> = {
      "Content-Type": MIME[extname(file)] ?? "application/octet-stream",
      "Cache-Control": cacheControlFor(decoded, file),
    };
    const encoding = COMPRESSIBLE.has(extname(file))
      ? chooseEncoding(req.headers["accept-encoding"])
      : undefined;
    if (COMPRESSIBLE.has(extname(file))) headers.Vary = "Accept-Encoding";
    if (encoding) {
      let body: Buffer;
      try {
        body = this.compressedCopy(file, encoding);
      } catch {
        send(res, 404, "Not found");
        return;
      }
      res.writeHead(200, { ...headers, "Content-Encoding": encoding, "Content-Length": String(body.length) });
      res.end(req.method === "HEAD" ? undefined : body);
      return;
    }
    const stream = createReadStream(file);
    stream.once("error", () => {
      if (!res.headersSent) send(res, 404, "Not found");
      else res.destroy();
    });
    stream.once("open", () => {
      res.writeHead(200, headers);
      if (req.method === "HEAD") {
        stream.destroy();
        res.end();
        return;
      }
      stream.pipe(res);
    });
  }

  private compressedCopy(file: string, encoding: Encoding): Buffer {
    const key = `${encoding}:${statSync(file).mtimeMs}:${file}`;
    let body = this.compressed.get(key);
    if (!body) {
      const raw = readFileSync(file);
      body =
        encoding === "br"
          ? brotliCompressSync(raw, {
              params: {
                [zlibConstants.BROTLI_PARAM_QUALITY]: 9,
                [zlibConstants.BROTLI_PARAM_SIZE_HINT]: raw.length,
              },
            })
          : gzipSync(raw, { level: 9 });
      this.compressed.set(key, body);
    }
    return body;
  }
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolvePromise, reject) => {
    const fail = (error: Error) => reject(error);
    server.once("error", fail);
    server.listen(port, host, () => {
      server.off("error", fail);
      const address = server.address();
      resolvePromise(typeof address === "object" && address ? address.port : port);
    });
  });
}

function close(server: Server): Promise<void> {
  return new Promise((resolvePromise) =>
    server.listening ? server.close(() => resolvePromise()) : resolvePromise(),
  );
}

export interface RunningStandIn {
  /** The app and API listener. */
  server: Server;
  /** The pages listener, on the app's port + 1. */
  pagesServer: Server;
  standIn: StandInServer;
  /** "http://localhost:<port>" (the set host name): the app and its API. */
  url: string;
  /** "http://localhost:<port + 1>" (the set host name): the pages the app frames or opens. */
  pagesUrl: string;
  /** Stops both listeners. */
  close(): Promise<void>;
}

/** Attempts at a free pair of ports (port and port + 1) when any free port will do. */
const FREE_PAIR_ATTEMPTS = 20;

/**
 * Starts the stand-in: the app and API on `settings.port`, its pages on the next
 * port (the app derives the pages origin the same way). With port 0 it finds a
 * free pair. Resolves once both listen.
 */
export async function startStandIn(settings: StandInSettings, host = "127.0.0.1"): Promise<RunningStandIn> {
  const standIn = new StandInServer(settings);
  const attempts = settings.port === 0 ? FREE_PAIR_ATTEMPTS : 1;
  for (let attempt = 1; ; attempt++) {
    const server = standIn.createHttpServer();
    const pagesServer = standIn.createPagesServer();
    const port = await listen(server, settings.port, host);
    standIn.appPort = port;
    try {
      if (port + 1 > 65535) throw Object.assign(new Error("no port after the app's"), { code: "EADDRINUSE" });
      standIn.pagesPort = await listen(pagesServer, port + 1, host);
    } catch (error) {
      await close(server);
      const inUse = (error as NodeJS.ErrnoException).code === "EADDRINUSE";
      if (inUse && attempt < attempts) continue;
      throw error;
    }
    return {
      server,
      pagesServer,
      standIn,
      url: standIn.origin,
      pagesUrl: standIn.pagesOrigin,
      close: () => Promise.all([close(server), close(pagesServer)]).then(() => undefined),
    };
  }
}
