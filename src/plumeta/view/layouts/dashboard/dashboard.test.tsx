import { render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import {
  Categories,
  CategoriesData,
  DashboardItem,
  Extra,
  FoodCategory,
  Member,
  OnClickAction,
  Profile,
} from "@/plumetaengine";
import { router } from "@/platform/navigator/navigator";
import {
  DashboardHealthCondition,
  healthConditionCards,
  healthConditionTag,
} from "@/plumeta/view/layouts/healthCards/dashboard_health_condition";
import { avatarPicture, greetingName } from "./components/dashboard_app_bar";
import { carouselSettings } from "./components/dashboard_carousels";
import { buildDashboardSection, type DashboardContext } from "./components/dashboard_sections";
import { bottomNavIndex, runDashboardAction, textForm } from "./data/dashboard_actions";

const waiting = { state: "waiting" } as const;
const context = (foodCategories: DashboardContext["foodCategories"] = waiting): DashboardContext => ({
  navigator: router,
  foodCategories,
  beautyCategories: waiting,
});

const banner = (n: number) =>
  new DashboardItem({ image: `https://storage.example/banner_${n}.svg`, title: `Banner ${n}` });

function section(type: string, items: DashboardItem[], ctx = context()) {
  return render(
    <div data-testid="section">{buildDashboardSection(type, items, null, ctx) as ReactNode}</div>,
  );
}

describe("the section of a type", () => {
  it("banner with one item is a single banner of its picture, without a size request", () => {
    section("banner", [banner(1)]);
    const tap = screen.getByRole("button", { name: "Banner 1" });
    expect(tap.querySelector("img")?.getAttribute("src")).toBe("https://storage.example/banner_1.svg");
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("banner with three items waits for its first picture's size before drawing a carousel", async () => {
    section("banner", [banner(1), banner(2), banner(3)]);
    expect(await screen.findByRole("progressbar", { name: "Loading banners" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Banner 1" })).toBeNull();
  });

  it.each(["Banner", "topbanner", "largebanner", "GRIDITEM", "carousel3d"])("%s draws nothing", (type) => {
    section(type, [banner(1)]);
    expect(screen.getByTestId("section").innerHTML).toBe("");
  });

  it("space_10 is a gap 10 high", () => {
    section("space_10", []);
    expect((screen.getByTestId("section").firstElementChild as HTMLElement).style.height).toBe("10px");
  });

  it.each([
    [null, "the theme's tinted colour", "rgb(235, 244, 248)"],
    [0xff112233, "its own colour", "rgb(17, 34, 51)"],
  ])("a grid cell with color %s is filled with %s", (color, _what, css) => {
    section("gridItem", [new DashboardItem({ title: "Search", color })]);
    const cell = screen.getByRole("button", { name: "Search" });
    expect(getComputedStyle(cell).backgroundColor || cell.style.background).toBe(css);
  });

  it.each([[12], [7]])("%i food categories each get a tile in the strip", (count) => {
    const categories = Array.from(
      { length: count },
      (_, i) => new FoodCategory({ category_tag: `CAT_${i}`, name: `Category ${i}` }),
    );
    const answer = new Categories({ data: new CategoriesData({ categories }) });
    section("food Categories", [], context({ state: "done", value: answer }));
    expect(screen.getAllByRole("button", { name: /^Category / })).toHaveLength(count);
  });

  it("a failed category request shows the failure in that strip", () => {
    section(
      "food Categories",
      [],
      context({ state: "failed", error: new Error("please check your internet") }),
    );
    expect(screen.getByText("something went wrong")).toBeTruthy();
    expect(screen.getByText("Explore Food Category")).toBeTruthy();
  });
});

describe("the text form of an action's extra", () => {
  it.each([
    [new Extra({ barcode: "123", isFromScan: true }), "{barcode: 123, isFromScan: true}"],
    [new Extra({ isFood: false, barcode: "8" }), "{barcode: 8, isFood: false}"],
    [
      new Extra({ webViewData: ["https://a.example/p.html", "Page"] }),
      "{webViewData: [https://a.example/p.html, Page]}",
    ],
    [new Extra({ listData: [1, { a: null }] }), "{listData: [1, {a: null}]}"],
    [new Extra(), "{}"],
  ])("of %j is %s", (extra, text) => {
    expect(textForm(extra.toJson())).toBe(text);
  });
});

describe("a BOTTOM_NAV route", () => {
  it.each([
    ["2", 2],
    ["4", 4],
    [" 3 ", 3],
    [null, 0],
    ["x", 0],
    ["9", 0],
    ["-1", 0],
    ["2.5", 0],
  ])("%j selects tab %i", (route, index) => {
    expect(bottomNavIndex(route)).toBe(index);
  });
});

describe("runDashboardAction", () => {
  beforeAll(() => {
    router.configure({
      routes: ["/home", "/search", "/webview", "/myvideo"].map((path) => ({
        path,
        build: () => <p>{path}</p>,
      })),
      observers: [],
    });
  });
  const push = () => vi.spyOn(router, "push").mockResolvedValue(undefined);

  it.each([
    ["an undeclared route", new OnClickAction({ type: "NAVIGATION", route: "/rewards" })],
    [
      "a route of another site",
      new OnClickAction({ type: "NAVIGATION", route: "https://evil.example/search" }),
    ],
    [
      "a page on a foreign host",
      new OnClickAction({
        type: "WEBVIEW",
        route: "/webview",
        extra: new Extra({ webViewData: ["https://evil.example/p.html", "P"] }),
      }),
    ],
    [
      "a plain-http page",
      new OnClickAction({
        type: "WEBVIEW",
        route: "/webview",
        extra: new Extra({ webViewData: ["http://localhost/p.html", "P"] }),
      }),
    ],
    ["a video without an address", new OnClickAction({ type: "VIDEO", route: "/myvideo" })],
    [
      "a video on a foreign host",
      new OnClickAction({
        type: "VIDEO",
        route: "/myvideo",
        extra: new Extra({ webViewData: ["https://evil.example/v.webm"] }),
      }),
    ],
    ["an unknown type", new OnClickAction({ type: "SHARE", route: "/search" })],
  ])("opens nothing for %s", (_what, action) => {
    const spy = push();
    runDashboardAction(router, action);
    expect(spy).not.toHaveBeenCalled();
  });

  it("hands a NAVIGATION route its list, else the extra's map, else nothing", () => {
    const spy = push();
    runDashboardAction(
      router,
      new OnClickAction({ type: "NAVIGATION", route: "/search", extra: new Extra({ listData: ["a", 2] }) }),
    );
    runDashboardAction(
      router,
      new OnClickAction({ type: "NAVIGATION", route: "/search?q=1", extra: new Extra({ barcode: "123" }) }),
    );
    runDashboardAction(router, new OnClickAction({ type: "NAVIGATION", route: "/search" }));
    expect(spy.mock.calls).toEqual([
      ["/search", ["a", 2]],
      ["/search?q=1", { barcode: "123" }],
      ["/search", undefined],
    ]);
  });
});

describe("the carousel's settings", () => {
  it("take their defaults where the document leaves them out", () => {
    expect(carouselSettings(null)).toEqual({
      initialPage: 0,
      viewportFraction: 0.9,
      disableCenter: false,
      enlargeCenterPage: false,
      enlargeFactor: 1,
      enableInfiniteScroll: true,
      autoPlay: true,
    });
  });
});

const holder = (fields: Partial<Profile> = {}) =>
  new Profile({ first_name: "Asha", gender_tag: "GENDER_FEMALE", ...fields } as never);
const member = (fields: Partial<Member>) => new Member({ id: 2, nick_name: "Ravi", ...fields } as never);

describe("the header", () => {
  it.each([
    ["no member", "Asha", null, holder()],
    ["a member with a nick name", "Ravi", member({}), holder()],
    ["a member sent without a nick name", "Asha", member({ nick_name: "no nick name" }), holder()],
    ["a member with an empty nick name", "Asha", member({ nick_name: "" }), holder()],
    ["no names at all", "no name", member({ nick_name: "no nick name" }), holder({ first_name: null })],
    ["no profile yet", "no name", null, null],
  ])("greets %s as %s", (_what, name, selected, profile) => {
    expect(greetingName(selected, profile)).toBe(name);
  });

  it.each([
    ["no member, a male holder", "/assets/images/male.png", null, holder({ gender_tag: "GENDER_MALE" })],
    ["no member, a female holder", "/assets/images/female.png", null, holder()],
    [
      "a member with an icon",
      "https://s.example/ravi.png",
      member({ icon_file_name: "https://s.example/ravi.png" }),
      holder(),
    ],
    [
      "a member named as the holder",
      "/assets/images/male.png",
      member({ nick_name: "Asha", icon_file_name: "https://s.example/asha.png" }),
      holder({ gender_tag: "GENDER_MALE" }),
    ],
    ["a member without an icon", "/assets/images/female.png", member({ icon_file_name: null }), holder()],
  ])("draws for %s the picture %s", (_what, picture, selected, profile) => {
    expect(avatarPicture(selected, profile)).toBe(picture);
  });
});

describe("the health-condition card", () => {
  it.each([
    ["a member's HC_PCOS over the holder's HC_NORMAL", "Polycystic Ovarian Syndrome", "HC_PCOS", "HC_NORMAL"],
    ["a member without a tag, the holder's HC_PRE_DIABETIC", "Insulin Resistance", null, "HC_PRE_DIABETIC"],
    ["the holder's HC_NORMAL", "Health Boost", undefined, "HC_NORMAL"],
  ])("of %s is %s", (_what, title, memberTag, holderTag) => {
    const selected = memberTag === undefined ? null : member({ health_condition_tag: memberTag });
    const cards = healthConditionCards(
      healthConditionTag(selected, holder({ health_condition_tag: holderTag })),
    );
    expect(cards.map((c) => c.healthCondition)).toEqual([title]);
  });

  it.each(["HC_UNKNOWN", "hc_pcos", null])("of the tag %s is none", (tag) => {
    expect(healthConditionCards(tag)).toEqual([]);
  });

  it("shows its condition and a Know more button", () => {
    render(
      <DashboardHealthCondition bottomSheetUrl="https://s.example/x.html" healthCondition="Hypertension" />,
    );
    expect(screen.getByRole("article", { name: "Hypertension" }).textContent).toContain("Understand");
    expect(screen.getByRole("button", { name: "Know more" })).toBeTruthy();
  });
});
