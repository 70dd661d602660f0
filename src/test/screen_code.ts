import { act } from "@testing-library/react";
import { screenCodeArrived, screenCodeLoading } from "@/framework/lazy_screen";

/**
 * Waits, however long it takes, until the code of every screen already asked
 * for has arrived, and lets React draw what waited for it (inside `act`, so its
 * effects have run too). A first load in a test file can take seconds on a busy
 * machine.
 */
export async function screenCodeLoaded(): Promise<void> {
  if (screenCodeLoading()) await act(() => screenCodeArrived());
}
