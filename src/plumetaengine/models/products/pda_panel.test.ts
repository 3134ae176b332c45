/*
 * Pins down how an allowance panel is read from the backend's answer and written back. The cases
 * cover a full answer, the defaults for absent or null values, the inputs that must throw, and the
 * round trip through real JSON text. The first and the round trip cases share one sample answer;
 * the others use small texts that each isolate one rule.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError, parseJsonMap } from "../json_reader";
import { PdaPanel } from "./pda_panel";

/**
 * The sample mixes whole numbers and fractions in perc and weight, omits info and icon_file_name
 * from the second row, and sends order 2 before order 1; the cases below rely on these
 * differences.
 */
const fullAnswer = `{"status": "success", "message": "panel", "data": {"machmeter": 72, "cc_data": [
  {"color": "green", "perc": 12, "nutrient_tag": "NT_PROTEIN", "display_name": "Protein", "info": "Builds muscle",
   "weight": 6.5, "unit": "g", "icon_file_name": "https://img.example/protein.svg", "comp_order_no": 2},
  {"color": "red", "perc": 31.25, "nutrient_tag": "NT_SUGAR", "display_name": "Sugar", "weight": 12,
   "unit": "g", "comp_order_no": 1}
]}}`;

describe("PdaPanel", () => {
  it("reads a full answer, widening whole numbers", () => {
    const panel = PdaPanel.fromJson(parseJsonMap(fullAnswer));
    expect(panel.machmeter).toBe(72);
    expect([panel.message, panel.status]).toEqual(["panel", "success"]);
    // The expected order is 2 then 1, as sent: reading does not sort by comp_order_no, so whoever
    // displays the rows must.
    expect(panel.cc_data.map((r) => [r.display_name, r.perc, r.weight, r.comp_order_no])).toEqual([
      ["Protein", 12, 6.5, 2],
      ["Sugar", 31.25, 12, 1],
    ]);
    // The sugar row has no info key, so this proves that a missing text becomes empty and not
    // null.
    expect(panel.cc_data[1].info).toBe("");
  });

  // Each entry gives the answer text, the expected machmeter and the row count. Only data itself
  // must be there: null and absent both fall back, and 72.5 is not rounded.
  it.each([
    ['{"data": {"cc_data": null, "machmeter": null}}', 0, 0],
    ['{"data": {}}', 0, 0],
    ['{"data": {"machmeter": 72.5}}', 72.5, 0],
  ])("%s gives its defaults", (text, machmeter, rows) => {
    const panel = PdaPanel.fromJson(parseJsonMap(text));
    expect([panel.machmeter, panel.cc_data.length, panel.message, panel.status]).toEqual([
      machmeter,
      rows,
      null,
      null,
    ]);
  });

  // toJson is compared whole, so a default that changes, or a field that is added, shows up here.
  it("a row with only a colour gets empty texts and zeros", () => {
    const row = PdaPanel.fromJson(parseJsonMap('{"data": {"cc_data": [{"color": "orange"}]}}')).cc_data[0];
    expect(row.toJson()).toEqual({
      color: "orange",
      perc: 0,
      nutrient_tag: "",
      display_name: "",
      info: "",
      weight: 0,
      unit: "",
      icon_file_name: "",
      comp_order_no: 0,
    });
  });

  // These are all well-formed JSON maps, so the failure comes from a missing or wrongly typed
  // value. Note that "72" is not turned into a number and that 2.5 is refused as an order.
  it.each([
    ["no data", "{}"],
    ["null data", '{"data": null}'],
    ["data as a list", '{"data": []}'],
    ["cc_data as a map", '{"data": {"cc_data": {}}}'],
    ["a row that is a text", '{"data": {"cc_data": ["red"]}}'],
    ["machmeter as text", '{"data": {"machmeter": "72"}}'],
    ["perc as text", '{"data": {"cc_data": [{"perc": "12"}]}}'],
    ["weight as a boolean", '{"data": {"cc_data": [{"weight": true}]}}'],
    ["comp_order_no with a fraction", '{"data": {"cc_data": [{"comp_order_no": 2.5}]}}'],
    ["colour as a number", '{"data": {"cc_data": [{"color": 1}]}}'],
    ["status as a number", '{"status": 200, "data": {}}'],
  ])("%s fails the reading", (_, text) => {
    // Naming the class matters: a TypeError from reading a property of null would not pass.
    expect(() => PdaPanel.fromJson(parseJsonMap(text))).toThrow(JsonReadError);
  });

  it("writes the shape it reads", () => {
    const panel = PdaPanel.fromJson(parseJsonMap(fullAnswer));
    // Going through text proves that the written map holds only values that survive JSON.
    const again = PdaPanel.fromJson(JSON.parse(JSON.stringify(panel.toJson())));
    expect(again).toEqual(panel);
    expect(Object.keys(panel.toJson())).toEqual(["data", "message", "status"]);
  });

  // Message and status are given because their own defaults are null; the rows and the match value
  // come from the defaults.
  it("the plain constructor makes the empty panel the pages start with", () => {
    const empty = new PdaPanel({ message: "", status: "" });
    expect([empty.cc_data, empty.machmeter, empty.message, empty.status]).toEqual([[], 0, "", ""]);
  });
});
