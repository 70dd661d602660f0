import { vi } from "vitest";

/** An observer that never reports. */
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

/**
 * jsdom has no layout observers or media queries; the carousels and strips
 * only need them to exist. Stubbed until `vi.unstubAllGlobals()`.
 */
export function stubLayoutGlobals(): void {
  vi.stubGlobal("IntersectionObserver", NoObserver);
  vi.stubGlobal("ResizeObserver", NoObserver);
  vi.stubGlobal("matchMedia", (query: string) => ({
    media: query,
    matches: false,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
  }));
}
