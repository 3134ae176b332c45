// The dashboard layout document: sections of a type, each with cards and tap actions. Route and address
// fields are kept as they come; they are checked where the app uses them.
import {
  type JsonMap,
  JsonReadError,
  readAnyList,
  readBool,
  readInt,
  readObject,
  readObjectListOrNull,
  readReal,
  readText,
  readTextListOrNull,
} from "../json_reader";
import { assignFields, type Init } from "../record_fields";

/** The text form of one "webViewData" element (a number 3 gives "3"). */
function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === null || typeof value !== "object") return String(value);
  return JSON.stringify(value);
}

function readTextFormListOrNull(json: JsonMap, key: string): string[] | null {
  const value = json[key] ?? null;
  if (value === null) return null;
  if (!Array.isArray(value)) throw new JsonReadError(`"${key}" should be a list`);
  return value.map(textForm);
}

export class CarouselOptionsData {
  readonly initialPage: number | null = null;
  readonly viewportFraction: number | null = null;
  readonly disableCenter: boolean | null = null;
  readonly enlargeCenterPage: boolean | null = null;
  readonly enlargeFactor: number | null = null;
  readonly enableInfiniteScroll: boolean | null = null;
  readonly autoPlay: boolean | null = null;
  readonly height: number | null = null;

  constructor(fields: Init<CarouselOptionsData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): CarouselOptionsData {
    return new CarouselOptionsData({
      initialPage: readInt(json, "initialPage"),
      viewportFraction: readReal(json, "viewportFraction"),
      disableCenter: readBool(json, "disableCenter"),
      enlargeCenterPage: readBool(json, "enlargeCenterPage"),
      enlargeFactor: readReal(json, "enlargeFactor"),
      enableInfiniteScroll: readBool(json, "enableInfiniteScroll"),
      autoPlay: readBool(json, "autoPlay"),
      height: readInt(json, "height"),
    });
  }

  toJson(): JsonMap {
    return {
      initialPage: this.initialPage,
      viewportFraction: this.viewportFraction,
      disableCenter: this.disableCenter,
      enlargeCenterPage: this.enlargeCenterPage,
      enlargeFactor: this.enlargeFactor,
      enableInfiniteScroll: this.enableInfiniteScroll,
      autoPlay: this.autoPlay,
      height: this.height,
    };
  }
}

/** The arguments of an action's route. */
export class Extra {
  readonly barcode: string | null = null;
  readonly isFood: boolean | null = null;
  readonly isFromScan: boolean | null = null;
  /** The URL and title of a web page. */
  readonly webViewData: string[] | null = null;
  /** Handed to the route as it is. */
  readonly listData: unknown[] | null = null;

  constructor(fields: Init<Extra> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): Extra {
    const listData = json["listData"] ?? null;
    return new Extra({
      barcode: readText(json, "barcode"),
      isFood: readBool(json, "isFood"),
      isFromScan: readBool(json, "isFromScan"),
      webViewData: readTextFormListOrNull(json, "webViewData"),
      listData: listData === null ? null : [...readAnyList(json, "listData")],
    });
  }

  /** Only the fields that are set. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.barcode !== null) out["barcode"] = this.barcode;
    if (this.isFromScan !== null) out["isFromScan"] = this.isFromScan;
    if (this.isFood !== null) out["isFood"] = this.isFood;
    if (this.webViewData !== null) out["webViewData"] = [...this.webViewData];
    if (this.listData !== null) out["listData"] = [...this.listData];
    return out;
  }
}

export class OnClickAction {
  /** "NAVIGATION", "WEBVIEW", "BOTTOM_NAV" or "VIDEO"; anything else does nothing. */
  readonly type: string | null = null;
  /** A route path, or for "BOTTOM_NAV" a tab index as text. */
  readonly route: string | null = null;
  readonly extra: Extra | null = null;

  constructor(fields: Init<OnClickAction> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): OnClickAction {
    return new OnClickAction({
      type: readText(json, "type"),
      route: readText(json, "route"),
      extra: readObject(json, "extra", Extra.fromJson),
    });
  }

  toJson(): JsonMap {
    return { type: this.type, route: this.route, extra: this.extra?.toJson() ?? null };
  }
}

/** One card of a section. */
export class DashboardItem {
  readonly image: string | null = null;
  readonly title: string | null = null;
  readonly action: OnClickAction | null = null;
  readonly topTexts: string[] | null = null;
  readonly bottomTexts: string[] | null = null;
  readonly subtitle: string | null = null;
  readonly imagePath: string | null = null;
  readonly buttonText: string | null = null;
  readonly onPressed: string | null = null;
  /** 32-bit ARGB. */
  readonly color: number | null = null;
  readonly link: string | null = null;
  readonly carouselOptions: CarouselOptionsData | null = null;

  constructor(fields: Init<DashboardItem> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): DashboardItem {
    return new DashboardItem({
      image: readText(json, "image"),
      title: readText(json, "title"),
      action: readObject(json, "action", OnClickAction.fromJson),
      topTexts: readTextListOrNull(json, "topTexts"),
      bottomTexts: readTextListOrNull(json, "bottomTexts"),
      subtitle: readText(json, "subtitle"),
      imagePath: readText(json, "imagePath"),
      buttonText: readText(json, "buttonText"),
      onPressed: readText(json, "onPressed"),
      color: readInt(json, "color"),
      link: readText(json, "link"),
      carouselOptions: readObject(json, "carouselOptions", CarouselOptionsData.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      image: this.image,
      title: this.title,
      action: this.action?.toJson() ?? null,
      subtitle: this.subtitle,
      imagePath: this.imagePath,
      buttonText: this.buttonText,
      onPressed: this.onPressed,
      color: this.color,
      topTexts: this.topTexts === null ? null : [...this.topTexts],
      bottomTexts: this.bottomTexts === null ? null : [...this.bottomTexts],
      link: this.link,
      carouselOptions: this.carouselOptions?.toJson() ?? null,
    };
  }
}

/** One section of the dashboard. */
export class DashboardDatum {
  readonly type: string | null = null;
  /** The cards in order; null when the section has none listed. */
  readonly data: DashboardItem[] | null = null;
  readonly action: OnClickAction | null = null;

  constructor(fields: Init<DashboardDatum> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): DashboardDatum {
    return new DashboardDatum({
      type: readText(json, "type"),
      data: readObjectListOrNull(json, "data", DashboardItem.fromJson),
      action: readObject(json, "action", OnClickAction.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      action: this.action?.toJson() ?? null,
      data: this.data?.map((item) => item.toJson()) ?? null,
    };
  }
}

export class DashboardDynamicData {
  /** The sections top to bottom; null when the document has none listed. */
  readonly dashboardData: DashboardDatum[] | null = null;

  constructor(fields: Init<DashboardDynamicData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonMap): DashboardDynamicData {
    return new DashboardDynamicData({
      dashboardData: readObjectListOrNull(json, "dashboardData", DashboardDatum.fromJson),
    });
  }

  toJson(): JsonMap {
    return { dashboardData: this.dashboardData?.map((section) => section.toJson()) ?? null };
  }
}
