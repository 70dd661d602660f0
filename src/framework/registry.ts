/**
 * The app-wide service registry, keyed by type (class).
 *
 * Rules:
 * 1. `put` registers an instance. With no registration of the type, the instance
 *    becomes the registered one, is initialised at once and is returned. With one,
 *    the new instance is dropped and the registered one returned, unless the
 *    existing registration belongs to a route that is being removed: then the new
 *    one takes its place and the old one is disposed with its route.
 * 2. `lazyPut` registers a re-creatable factory under the same rule; a kept
 *    factory creates nothing yet.
 * 3. `find` returns the registered instance, creating it from the factory when
 *    there is no live instance. An unregistered type is an error naming the type.
 * 4. Every instance belongs to the route current when it was registered or
 *    created; when that route is disposed the instance is disposed. An instance
 *    registration is then forgotten; a factory stays and creates a fresh instance
 *    on the next lookup.
 */

import { logger } from "@/core/utils/logger";

// biome-ignore lint/suspicious/noExplicitAny: constructors of any shape are keys
type AnyConstructor<T> = abstract new (...args: any[]) => T;

/** A registered type: a class that names itself in a way minifying leaves alone. */
export type ServiceType<T> = AnyConstructor<T> & {
  /** The type's name in messages; class names do not survive minifying. */
  readonly typeName: string;
};

export type RouteId = number;

/** Route id used when nothing is on the stack (tests, start-up). */
export const ROOT_ROUTE: RouteId = 0;

interface Disposable {
  dispose(): void;
}

interface Registration<T> {
  factory?: () => T;
  instance?: T;
  /** Route that made the registration. */
  registeredBy: RouteId;
  /** Route that owns the live instance. */
  instanceOwner?: RouteId;
}

function isDisposable(value: unknown): value is Disposable {
  return typeof value === "object" && value !== null && typeof (value as Disposable).dispose === "function";
}

function initialise(value: unknown): void {
  const candidate = value as { initialise?: () => void } | null;
  if (candidate && typeof candidate.initialise === "function") candidate.initialise();
}

/**
 * The name a type goes by in messages: its own `typeName` (a subclass does not
 * borrow its parent's), else its class name, which minifying shortens.
 */
export function typeNameOf(type: ServiceType<unknown>): string {
  return Object.hasOwn(type, "typeName") ? type.typeName : type.name;
}

function disposeAll(instances: Iterable<unknown>): void {
  for (const instance of instances) {
    if (isDisposable(instance)) {
      try {
        instance.dispose();
      } catch (error) {
        logger.error("Error while closing", error);
      }
    }
  }
}

/** The registrations at one moment (see `ServiceRegistry.snapshot`). */
export interface RegistrySnapshot {
  readonly registrations: readonly (readonly [ServiceType<unknown>, Registration<unknown>])[];
  readonly displaced: readonly Registration<unknown>[];
}

export class ServiceNotFoundError extends Error {
  constructor(typeName: string) {
    super(`"${typeName}" not found. You need to register it before looking it up.`);
    this.name = "ServiceNotFoundError";
  }
}

export class ServiceRegistry {
  private readonly registrations = new Map<ServiceType<unknown>, Registration<unknown>>();
  /** Displaced registrations whose instances still wait for their route's disposal. */
  private readonly displaced: Registration<unknown>[] = [];
  private readonly removing = new Set<RouteId>();
  private currentRouteProvider: () => RouteId = () => ROOT_ROUTE;
  private creating = new Set<ServiceType<unknown>>();

  /** The navigation stack tells the registry which page route is current. */
  setCurrentRouteProvider(provider: () => RouteId): void {
    this.currentRouteProvider = provider;
  }

  get currentRoute(): RouteId {
    return this.currentRouteProvider();
  }

  /** Marks a route as being replaced or removed: its registrations may be displaced. */
  markRemoving(route: RouteId): void {
    this.removing.add(route);
  }

  /** An opening failed: the route stays on the stack and keeps its registrations. */
  cancelRemoving(route: RouteId): void {
    this.removing.delete(route);
  }

  private mayDisplace(existing: Registration<unknown>): boolean {
    const owner =
      existing.instance !== undefined
        ? (existing.instanceOwner ?? existing.registeredBy)
        : existing.registeredBy;
    return this.removing.has(owner) || this.removing.has(existing.registeredBy);
  }

  private displace(type: ServiceType<unknown>, existing: Registration<unknown>): void {
    this.registrations.delete(type);
    if (existing.instance !== undefined) this.displaced.push(existing);
  }

  put<T>(type: ServiceType<T>, instance: T): T {
    const existing = this.registrations.get(type) as Registration<T> | undefined;
    if (existing) {
      if (!this.mayDisplace(existing)) {
        if (existing.instance !== undefined) return existing.instance;
        // A factory without a live instance is registered: it serves the lookup.
        return this.find(type);
      }
      this.displace(type, existing);
    }
    const route = this.currentRoute;
    this.registrations.set(type, { instance, registeredBy: route, instanceOwner: route });
    initialise(instance);
    return instance;
  }

  lazyPut<T>(type: ServiceType<T>, factory: () => T): void {
    const existing = this.registrations.get(type);
    if (existing) {
      if (!this.mayDisplace(existing)) return;
      this.displace(type, existing);
    }
    this.registrations.set(type, { factory, registeredBy: this.currentRoute });
  }

  find<T>(type: ServiceType<T>): T {
    const registration = this.registrations.get(type) as Registration<T> | undefined;
    if (!registration) throw new ServiceNotFoundError(typeNameOf(type));
    if (registration.instance !== undefined) return registration.instance;
    if (!registration.factory) throw new ServiceNotFoundError(typeNameOf(type));
    if (this.creating.has(type)) throw new Error(`"${typeNameOf(type)}" depends on itself.`);
    this.creating.add(type);
    try {
      const instance = registration.factory();
      registration.instance = instance;
      registration.instanceOwner = this.currentRoute;
      initialise(instance);
      return instance;
    } finally {
      this.creating.delete(type);
    }
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.registrations.has(type);
  }

  /** Whether a live instance of the type exists. */
  hasInstance<T>(type: ServiceType<T>): boolean {
    return this.registrations.get(type)?.instance !== undefined;
  }

  /** The registrations as they are now, for `restore` after a failed route opening. */
  snapshot(): RegistrySnapshot {
    return {
      registrations: [...this.registrations].map(([type, registration]) => [type, { ...registration }]),
      displaced: [...this.displaced],
    };
  }

  /**
   * Puts the registrations back as they were at `snapshot`: what was registered
   * since is forgotten, what was displaced is registered again, and every
   * instance made since is disposed. Instances that already existed stay alive
   * and registered with the routes that owned them.
   */
  restore(snapshot: RegistrySnapshot): void {
    const kept = new Set<unknown>();
    for (const [, registration] of snapshot.registrations) {
      if (registration.instance !== undefined) kept.add(registration.instance);
    }
    for (const registration of snapshot.displaced) kept.add(registration.instance);
    const made = new Set<unknown>();
    for (const registration of [...this.registrations.values(), ...this.displaced]) {
      if (registration.instance !== undefined && !kept.has(registration.instance))
        made.add(registration.instance);
    }
    this.registrations.clear();
    for (const [type, registration] of snapshot.registrations)
      this.registrations.set(type, { ...registration });
    this.displaced.splice(0, this.displaced.length, ...snapshot.displaced);
    disposeAll(made);
  }

  /** Disposes everything the route owns; called when the route has left the stack. */
  disposeRoute(route: RouteId): void {
    this.removing.delete(route);
    const toDispose: unknown[] = [];
    for (const [type, registration] of [...this.registrations]) {
      if (registration.instance === undefined || registration.instanceOwner !== route) continue;
      toDispose.push(registration.instance);
      if (registration.factory) {
        registration.instance = undefined;
        registration.instanceOwner = undefined;
      } else {
        this.registrations.delete(type);
      }
    }
    for (const [i, registration] of [...this.displaced.entries()].reverse()) {
      if ((registration.instanceOwner ?? registration.registeredBy) === route) {
        toDispose.push(registration.instance);
        this.displaced.splice(i, 1);
      }
    }
    disposeAll(toDispose);
  }

  /**
   * Forgets every registration (tests only). The navigation stack's provider of
   * the current route stays: it also knows the route being opened.
   */
  reset(): void {
    this.registrations.clear();
    this.displaced.length = 0;
    this.removing.clear();
  }
}

/** The one registry of the app. */
export const Registry = new ServiceRegistry();
