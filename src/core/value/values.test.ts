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
    SizeConfig.screenWidth = undefined;
    expect(() => getScreenWidth(10)).toThrow(/before SizeConfig.initialize/);
  });

  it("keeps the lengths and styles measured at their first use", () => {
    new SizeConfig().initialize({ width: 375, height: 812 });
    expect(Dimension.title).toBe(24);
    expect(titleStyle.fontSize).toBe(24);
    new SizeConfig().initialize({ width: 750, height: 1624 });
    expect(getScreenWidth(24)).toBe(48);
    expect(Dimension.title).toBe(24);
    // Built now, from the width known now, and fixed from then on.
    expect(subTitleStyle.fontSize).toBeCloseTo(28);
    expect({ ...subTitleStyle, color: "white" }).toMatchObject({ fontWeight: 600, color: "white" });
    expect(titleStyle.fontSize).toBe(24);
  });

  it("can be frozen and handed to an element as it is", () => {
    expect(Object.isFrozen(subTitleStyleNunito)).toBe(true);
    expect(() => Object.freeze(titleTextStyle)).not.toThrow();
    expect(Object.keys(titleTextStyle)).toEqual(["fontWeight", "color", "fontSize"]);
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
  afterEach(() => {
    vi.unstubAllEnvs();
  });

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
