import { act } from "@testing-library/react";
import { RsaHomePageBinding } from "@/di/bindings";
import { Nav, type RouteDefinition } from "@/framework";
import { controllerRoute } from "@/test/navigation";
import { EwCertificatePageController } from "./ew_certificate_page_controller";

/** A plain page over the warranty controller, built through the app's own binding. */
export const warrantyPage = (name: string): RouteDefinition =>
  controllerRoute(name, new RsaHomePageBinding(), EwCertificatePageController);

/** Sets plain warranty pages under `routes` and opens `opened` in turn, the last on top. */
export function openWarrantyPages(routes: readonly string[], opened: readonly string[]): void {
  Nav.setRoutes(routes.map(warrantyPage));
  act(() => {
    for (const name of opened) void Nav.toNamed(name);
  });
}
