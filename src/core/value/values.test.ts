/*
 * Covers the design-unit lengths, the lazily built styles, the fixed lists and the asset
 * addresses. The screen size lives in static fields of `SizeConfig`, while lengths and styles keep
 * the value of their first read for as long as their modules stay loaded. The order of reads
 * within and between the tests therefore matters.
 */
import { render } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getScreenHeight, getScreenWidth, SizeConfig } from "../size_config/size_config";
import { assetUrl } from "./assets";
import { Dimension } from "./dimensions";
import { doctors, products, walkingTimeList } from "./strings";
import { subTitleStyle, subTitleStyleNunito, titleStyle, titleTextStyle } from "./styles";

describe("design units", () => {
  it.each([
    [375, 812],
    [412, 915],
  ])("on a %d by %d screen the full frame is the full screen", (width, height) => {
    new SizeConfig().initialize({ width, height });
    expect(getScreenWidth(375)).toBe(width);
    expect(getScreenHeight(812)).toBe(height);
    expect(SizeConfig.orientation).toBe("portrait");
  });

  it("fails before the screen has been measured", () => {
    // The width is static and earlier tests have set it, so it must be cleared to get back to the
    // unmeasured state.
    SizeConfig.screenWidth = undefined;
    expect(() => getScreenWidth(10)).toThrow(/before SizeConfig.initialize/);
  });

  // `Dimension.title` and `titleStyle` must not be read earlier in this file at another width, or
  // the first-use values checked here would already be fixed.
  it("keeps the lengths and styles measured at their first use", () => {
    new SizeConfig().initialize({ width: 375, height: 812 });
    expect(Dimension.title).toBe(24);
    expect(titleStyle.fontSize).toBe(24);
    new SizeConfig().initialize({ width: 750, height: 1624 });
    // A direct call follows the new width, 24 * 750 / 375 = 48, while the cached title length
    // stays at 24.
    expect(getScreenWidth(24)).toBe(48);
    expect(Dimension.title).toBe(24);
    // Built now, from the width known now, and fixed from then on.
    expect(subTitleStyle.fontSize).toBeCloseTo(28);
    expect({ ...subTitleStyle, color: "white" }).toMatchObject({ fontWeight: 600, color: "white" });
    expect(titleStyle.fontSize).toBe(24);
  });

  it("is fixed once built: writes fail, a spread is a new object to change, an element takes it as it is", () => {
    const style = titleTextStyle as Record<string, unknown>;
    // The proxy forwards the write to the frozen object, where it is refused; in module code,
    // which is strict, that refusal is thrown as a TypeError.
    expect(() => {
      style.color = "red";
    }).toThrow(TypeError);
    expect(() => {
      delete style.fontSize;
    }).toThrow(TypeError);
    expect(() => Object.defineProperty(style, "margin", { value: 4 })).toThrow(TypeError);
    expect(Object.isFrozen(titleTextStyle)).toBe(true);
    // Nothing in this file has read this style before, so the frozen check itself has to trigger
    // the build. It does so through the `isExtensible` trap; without that trap the still empty
    // target would count as extensible.
    expect(Object.isFrozen(subTitleStyleNunito)).toBe(true);
    expect(Object.keys(titleTextStyle)).toEqual(["fontWeight", "color", "fontSize"]);
    expect(titleTextStyle.color).toBe("black");

    // Spreading goes through the `ownKeys` and `get` traps and copies plain values, so the copy
    // can be written to and the shared style keeps its own.
    const changed = { ...titleTextStyle, color: "white" };
    changed.fontSize = 10;
    expect(changed).toEqual({ fontWeight: 700, color: "white", fontSize: 10 });
    expect(titleTextStyle).toEqual({ fontWeight: 700, color: "black", fontSize: expect.closeTo(28) });

    // React receives the proxy itself here, not a spread copy, so reading the style during
    // rendering must work without any write to it.
    const { container } = render(createElement("span", { style: titleTextStyle }, "Title"));
    const shown = container.querySelector("span");
    expect(shown).toHaveStyle({ fontWeight: "700", color: "rgb(0, 0, 0)" });
    expect(Number.parseFloat(shown?.style.fontSize ?? "")).toBeCloseTo(28);
  });
});

describe("fixed lists", () => {
  it("offers ten slots from 09:00 AM to 1:30 PM", () => {
    expect(walkingTimeList).toHaveLength(10);
    expect([walkingTimeList[0], walkingTimeList[9]]).toEqual(["09:00 AM", "1:30 PM"]);
  });

  it("holds twelve products, the last seven all Pineapple, and three doctors", () => {
    expect(products.map((product) => product.name)).toEqual([
      "Apple",
      "Banana",
      "Orange",
      "Grapes",
      "Mango",
      ...Array(7).fill("Pineapple"),
    ]);
    expect(new Set(products.map((product) => product.image))).toEqual(
      new Set(["assets/icons/ic_card_block.svg"]),
    );
    expect(doctors.map((doctor) => doctor.speciality)).toEqual(["Cardiology", "Neurology", "Orthopedics"]);
  });
});

describe("assetUrl", () => {
  // Without this, the base address stubbed by one case would carry over into later tests.
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // The base ends up with one slash before the path, so "./" and "/assets/…" give "./assets/…". A
  // path with a scheme of its own ignores the base.
  it.each([
    ["/", "assets/icons/logo.png", "/assets/icons/logo.png"],
    ["/app/", "assets/icons/logo.png", "/app/assets/icons/logo.png"],
    ["./", "/assets/images/iv_blue_wave.png", "./assets/images/iv_blue_wave.png"],
    ["/app/", "https://cdn.example.com/a.svg", "https://cdn.example.com/a.svg"],
    ["/app/", "data:image/png;base64,AAAA", "data:image/png;base64,AAAA"],
  ])("under %j serves %j at %j", (base, path, address) => {
    vi.stubEnv("BASE_URL", base);
    expect(assetUrl(path)).toBe(address);
  });
});
