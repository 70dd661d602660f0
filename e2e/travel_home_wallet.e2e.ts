import type { Page } from "@playwright/test";
import { expect, test, topRoute } from "./fixtures";

/** The seeded customer, who has a stored profile and reaches the home dashboard. */
const DEMO_MOBILE = "9876543210";

async function signIn(app: Page, otp: string): Promise<void> {
  await app.getByRole("button", { name: "Get Started" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/login");
  await topRoute(app).getByPlaceholder("10 Digit Phone Number").fill(DEMO_MOBILE);
  await topRoute(app).getByRole("button", { name: "Send OTP" }).click();
  const page = topRoute(app);
  await expect(page.getByRole("textbox", { name: "Digit 1 of 4" })).toBeVisible();
  for (const [i, digit] of [...otp].entries()) {
    await page.getByRole("textbox", { name: `Digit ${i + 1} of 4` }).fill(digit);
  }
  await page.getByRole("button", { name: "Verify OTP" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
}

const groups = [
  {
    card: /^Travel\s*Assistance/,
    route: "/travelAssistance",
    title: "Travel Assistance",
    tile: "Passport Lost",
  },
  { card: /^Health\s*Assistance/, route: "/healthAssistance", title: "Health Assistance", tile: "Wellness" },
  {
    card: /^Insurance\s*Services/,
    route: "/insuranceAssistance",
    title: "Insurance Service",
    tile: "Missed",
  },
  { card: /^RSA During\s*Travel/, route: "/rsaAssistance", title: "RSA During Travel", tile: "Flat Tyre" },
];

// These flows start from the home dashboard's cards; enable them once the dashboard is on main.
test("the travel hub opens each group and a tile selects", async ({ app, standIn }) => {
  await signIn(app, standIn.otp);
  await topRoute(app)
    .getByRole("button", { name: /Travel\s*Assistance/ })
    .click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/travelAssistanceDashboard");
  await expect(topRoute(app).getByRole("heading", { name: "TRAVEL ASSISTANCE" })).toBeVisible();

  for (const group of groups) {
    await topRoute(app).getByRole("button", { name: group.card }).click();
    await expect(topRoute(app)).toHaveAttribute("data-route", group.route);
    const page = topRoute(app);
    await expect(page.getByRole("heading", { name: group.title, level: 1 })).toBeVisible();
    const tiles = page.getByRole("list", { name: "Services" }).getByRole("button");
    await expect(tiles.first()).toHaveAttribute("aria-pressed", "false");
    const tile = page.getByRole("button", { name: new RegExp(`^${group.tile}`) });
    await tile.click();
    await expect(tile).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByRole("button", { pressed: true })).toHaveCount(1);

    await page.getByRole("button", { name: "Back" }).click();
    await expect(topRoute(app)).toHaveAttribute("data-route", "/travelAssistanceDashboard");
  }

  // A group opened again starts with nothing selected.
  await topRoute(app).getByRole("button", { name: groups[0].card }).click();
  await expect(topRoute(app).getByRole("button", { pressed: true })).toHaveCount(0);
  await topRoute(app).getByRole("button", { name: "Back" }).click();

  await topRoute(app).getByRole("button", { name: "Back" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
});

test("home services open the side menu above themselves and go back home", async ({ app, standIn }) => {
  await signIn(app, standIn.otp);
  await topRoute(app)
    .getByRole("button", { name: /Home\s*Services/ })
    .click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/homeServiceDashboard");
  await expect(topRoute(app).getByRole("heading", { name: "HOME SERVICES" })).toBeVisible();
  await expect(topRoute(app).getByRole("list", { name: "Home services" }).getByRole("button")).toHaveCount(4);

  await topRoute(app).getByRole("button", { name: "Menu" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/drawerPage");
  await app.goBack();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/homeServiceDashboard");
  await topRoute(app).getByRole("button", { name: "Back" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
});

test("wallet protection switches between list and grid", async ({ app, standIn }) => {
  await signIn(app, standIn.otp);
  await topRoute(app)
    .getByRole("button", { name: /Wallet\s*Protection/ })
    .click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/walletProtection");
  const page = topRoute(app);
  const listButton = page.getByRole("button", { name: "List view" });
  const gridButton = page.getByRole("button", { name: "Grid view" });
  const services = page.getByRole("list", { name: "Wallet protection services" });

  await expect(listButton).toHaveAttribute("aria-pressed", "true");
  await expect(services.getByRole("listitem")).toHaveCount(8);
  await expect(services).toContainText("Immediate assistance to block all your cards");

  await gridButton.click();
  await expect(gridButton).toHaveAttribute("aria-pressed", "true");
  await expect(listButton).toHaveAttribute("aria-pressed", "false");
  await expect(services.getByRole("button")).toHaveCount(8);
  await expect(services).not.toContainText("Immediate assistance");

  await listButton.click();
  await expect(listButton).toHaveAttribute("aria-pressed", "true");
  await expect(services).toContainText("Immediate assistance to block all your cards");

  // The back icon puts a new home screen in place of this one.
  await page.getByRole("button", { name: "Back to home" }).click();
  await expect(topRoute(app)).toHaveAttribute("data-route", "/dashboard");
});
