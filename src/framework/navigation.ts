import { action, makeObservable, observable } from "mobx";
import type { ReactNode } from "react";
import { Registry, ROOT_ROUTE, type RouteId, type ServiceRegistry, type ServiceType } from "./registry";

/** A binding registers, before a route's screen exists, what the route's screens look up. */
export interface Binding {
  dependencies(): void;
}

export interface RouteDefinition {
  name: string;
  binding: Binding;
  /** Creates the route's screen; runs once per opened route. */
  builder: () => ReactNode;
  /** The controller the screen is a view of; created before the screen is rendered. */
  controller?: ServiceType<unknown>;
}

export type RouteKind = "page" | "dialog";

export interface Route {
  readonly id: RouteId;
  readonly name: string;
  readonly kind: RouteKind;
  readonly arguments: unknown;
  readonly element: ReactNode;
  /** Dialogs: whether a tap on the dimmed area outside closes it. */
  readonly barrierDismissible: boolean;
  /** Label of a dialog for assistive technology. */
  readonly label?: string;
  /** A screen may refuse the system back button (returns false to refuse). */
  willPop?: () => boolean;
}

interface InternalRoute extends Route {
  complete(result: unknown): void;
}

export interface PushOptions {
  name?: string;
  arguments?: unknown;
  /** The controller the pushed screen is a view of (looked up before rendering). */
  controller?: ServiceType<unknown>;
}

export interface DialogOptions {
  name?: string;
  barrierDismissible?: boolean;
  label?: string;
}

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`No route named "${name}".`);
    this.name = "UnknownRouteError";
  }
}

/**
 * The navigation stack: page routes and dialog routes on one stack. The top page
 * route is the "current" route for the registry's ownership rules.
 */
export class NavigationStack {
  stack: InternalRoute[] = [];
  private routes = new Map<string, RouteDefinition>();
  /** Loads the full route table on first need (the first screen ships only its own route). */
  private routeLoader: (() => Promise<readonly RouteDefinition[]>) | undefined;
  private loadingRoutes: Promise<void> | undefined;
  private routesLoaded = false;
  private nextId: RouteId = ROOT_ROUTE + 1;
  /** The route being created (its binding and builder run while it is current). */
  private opening: RouteId | undefined;
  /** Called when back is pressed on the last route. */
  onExit: () => void = () => {};
  /** Called after every change of the stack (history and title hooks). */
  onChange: (top: Route | undefined) => void = () => {};

  constructor(private readonly registry: ServiceRegistry) {
    makeObservable<NavigationStack, "commit">(this, { stack: observable.shallow, commit: action });
    registry.setCurrentRouteProvider(() => this.currentPageId());
  }

  setRoutes(definitions: readonly RouteDefinition[]): void {
    this.routes = new Map(definitions.map((definition) => [definition.name, definition]));
  }

  /**
   * Sets where the rest of the route table comes from: a named opening of a route
   * that is not known yet waits for it once, then opens the route.
   */
  setRouteLoader(loader: () => Promise<readonly RouteDefinition[]>): void {
    this.routeLoader = loader;
    this.loadingRoutes = undefined;
    this.routesLoaded = false;
  }

  /** Loads the rest of the route table now (at most once). */
  loadRoutes(): Promise<void> {
    const loader = this.routeLoader;
    if (!loader) return Promise.resolve();
    this.loadingRoutes ??= loader().then(
      (definitions) => {
        for (const definition of definitions) this.routes.set(definition.name, definition);
        this.routesLoaded = true;
      },
      (error) => {
        this.loadingRoutes = undefined;
        throw error;
      },
    );
    return this.loadingRoutes;
  }

  /** Runs `open` now when the route is known, else after the route table has loaded. */
  private whenKnown<T>(name: string, open: () => Promise<T | undefined>): Promise<T | undefined> {
    if (!this.needsLoad(name)) return open();
    return this.loadRoutes().then(open);
  }

  private needsLoad(name: string): boolean {
    return !this.routes.has(name) && this.routeLoader !== undefined && !this.routesLoaded;
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The name of the top route (a dialog's name when a dialog is on top). */
  get currentName(): string | undefined {
    return this.top?.name;
  }

  /**
   * Whether a route is drawn: a route covers every route beneath it, so only the
   * top page route and the dialogs above it are shown.
   */
  isShown(route: Route): boolean {
    const index = this.stack.indexOf(route as InternalRoute);
    if (index < 0) return false;
    return !this.stack.slice(index + 1).some((above) => above.kind === "page");
  }

  /** The top page route, below any dialogs. */
  get currentPage(): Route | undefined {
    return this.stack.findLast((route) => route.kind === "page");
  }

  /** The arguments of the top page route. */
  get arguments(): unknown {
    return this.currentPage?.arguments;
  }

  get isDialogOpen(): boolean {
    return this.top?.kind === "dialog";
  }

  private currentPageId(): RouteId {
    if (this.opening !== undefined) return this.opening;
    return this.currentPage?.id ?? ROOT_ROUTE;
  }

  private commit(stack: InternalRoute[]): void {
    this.stack = stack;
  }

  private definition(name: string): RouteDefinition {
    const definition = this.routes.get(name);
    if (!definition) throw new UnknownRouteError(name);
    return definition;
  }

  private createRoute(
    name: string,
    kind: RouteKind,
    args: unknown,
    build: () => ReactNode,
    setUp: () => void,
    controller: ServiceType<unknown> | undefined,
    extra: { barrierDismissible?: boolean; label?: string },
  ): { route: InternalRoute; result: Promise<unknown> } {
    const id = this.nextId++;
    let complete: (result: unknown) => void = () => {};
    const result = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    const previous = this.opening;
    if (kind === "page") this.opening = id;
    // Opening is all or nothing: when the binding, the controller or the screen
    // fails, the registry is put back as it was before the binding ran.
    const before = this.registry.snapshot();
    let element: ReactNode;
    try {
      setUp();
      if (controller) this.registry.find(controller);
      element = build();
    } catch (error) {
      this.registry.restore(before);
      throw error;
    } finally {
      if (kind === "page") this.opening = previous;
    }
    const route: InternalRoute = {
      id,
      name,
      kind,
      arguments: args,
      element,
      barrierDismissible: extra.barrierDismissible ?? true,
      label: extra.label,
      complete,
    };
    return { route, result };
  }

  private createNamed(name: string, args: unknown): { route: InternalRoute; result: Promise<unknown> } {
    const definition = this.definition(name);
    return this.createRoute(
      name,
      "page",
      args,
      definition.builder,
      () => definition.binding.dependencies(),
      definition.controller,
      {},
    );
  }

  private changed(): void {
    this.onChange(this.top);
  }

  /** Opens a route by name; does nothing when it is the current top route. */
  toNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.whenKnown(name, () => {
      if (this.currentName === name) return Promise.resolve(undefined);
      return this.pushNamed<T>(name, options);
    });
  }

  /** Pushes a route by name, always (a second copy may result). */
  pushNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    if (this.needsLoad(name)) return this.whenKnown(name, () => this.pushNamed<T>(name, options));
    const { route, result } = this.createNamed(name, options.arguments);
    this.commit([...this.stack, route]);
    this.changed();
    return result as Promise<T | undefined>;
  }

  /** Replaces the top route by a named route; does nothing when it is the current top route. */
  offNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    if (this.needsLoad(name)) return this.whenKnown(name, () => this.offNamed<T>(name, options));
    if (this.currentName === name) return Promise.resolve(undefined);
    const old = this.top as InternalRoute | undefined;
    if (old) this.markRemoving(old);
    let created: { route: InternalRoute; result: Promise<unknown> };
    try {
      created = this.createNamed(name, options.arguments);
    } catch (error) {
      if (old) this.unmarkRemoving(old.id);
      throw error;
    }
    const rest = old ? this.stack.slice(0, -1) : this.stack;
    this.commit([...rest, created.route]);
    if (old) this.finish(old, undefined);
    this.changed();
    return created.result as Promise<T | undefined>;
  }

  /** Clears the whole stack and opens the named route as the only one. */
  offAllNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    if (this.needsLoad(name)) return this.whenKnown(name, () => this.offAllNamed<T>(name, options));
    const old = [...this.stack];
    for (const route of old) this.markRemoving(route);
    let created: { route: InternalRoute; result: Promise<unknown> };
    try {
      created = this.createNamed(name, options.arguments);
    } catch (error) {
      for (const route of old) this.unmarkRemoving(route.id);
      throw error;
    }
    this.commit([created.route]);
    for (const route of old.reverse()) this.finish(route, undefined);
    this.changed();
    return created.result as Promise<T | undefined>;
  }

  /** Pushes a screen object (no binding runs). */
  push<T = unknown>(build: () => ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    const { route, result } = this.createRoute(
      options.name ?? "/screen",
      "page",
      options.arguments,
      build,
      () => {},
      options.controller,
      {},
    );
    this.commit([...this.stack, route]);
    this.changed();
    return result as Promise<T | undefined>;
  }

  /** Opens a dialog route on top of the stack. */
  showDialog<T = unknown>(build: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    const { route, result } = this.createRoute(
      options.name ?? "/dialog",
      "dialog",
      undefined,
      build,
      () => {},
      undefined,
      {
        barrierDismissible: options.barrierDismissible ?? true,
        label: options.label,
      },
    );
    this.commit([...this.stack, route]);
    this.changed();
    return result as Promise<T | undefined>;
  }

  /**
   * Pops the top route (whatever it is), completing its open call with `result`.
   * On the last route it leaves the app, as the system back button does: the
   * stack is never left empty.
   */
  back(result?: unknown): void {
    const top = this.top as InternalRoute | undefined;
    if (!top) return;
    if (this.stack.length === 1) {
      this.onExit();
      return;
    }
    this.markRemoving(top);
    this.commit(this.stack.slice(0, -1));
    this.finish(top, result);
    this.changed();
  }

  /**
   * Removes one given route (a dialog closing itself), wherever it stands; the
   * routes above it stay as they are. The last route is never removed: that
   * leaves the app instead.
   */
  remove(route: Route, result?: unknown): void {
    const index = this.stack.indexOf(route as InternalRoute);
    const target = this.stack[index];
    if (target === undefined) return;
    if (this.stack.length === 1) {
      this.onExit();
      return;
    }
    this.markRemoving(target);
    this.commit(this.stack.filter((_, i) => i !== index));
    this.finish(target, result);
    this.changed();
  }

  /** Pops the top route only when it is a dialog. Returns whether it did. */
  closeTopDialogOnly(): boolean {
    if (!this.isDialogOpen) return false;
    this.back();
    return true;
  }

  /** The system back button: pops the top route unless its screen refuses. */
  handleBack(): void {
    const top = this.top;
    if (!top) return;
    if (top.willPop && !top.willPop()) return;
    this.back();
  }

  /** Lets the screen of a route refuse the system back button. */
  setWillPop(route: Route, willPop: (() => boolean) | undefined): void {
    (route as InternalRoute).willPop = willPop;
  }

  private unmarkRemoving(id: RouteId): void {
    // A failed opening leaves the old route in place; its registrations stay its own.
    this.registry.cancelRemoving(id);
  }

  private markRemoving(route: InternalRoute): void {
    if (route.kind === "page") this.registry.markRemoving(route.id);
  }

  private finish(route: InternalRoute, result: unknown): void {
    if (route.kind === "page") this.registry.disposeRoute(route.id);
    route.complete(result);
  }

  /** Empties the stack, disposing every route (tests only). */
  reset(): void {
    const old = [...this.stack].reverse();
    this.commit([]);
    for (const route of old) this.registry.disposeRoute(route.id);
    this.nextId = ROOT_ROUTE + 1;
    this.opening = undefined;
    this.routeLoader = undefined;
    this.loadingRoutes = undefined;
    this.routesLoaded = false;
    this.onExit = () => {};
    this.onChange = () => {};
  }
}

/** The one navigation stack of the app. */
export const Nav = new NavigationStack(Registry);
