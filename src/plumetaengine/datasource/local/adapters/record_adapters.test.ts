import { describe, expect, it } from "vitest";
import {
  AdapterRegistry,
  BoxReadError,
  decodeValue,
  encodeValue,
  TypeAdapter,
  ValueTag,
} from "@/platform/box_store/box_codec";
import { AuthModel } from "@/plumetaengine/models/account/auth_model";
import { PDA_AMOUNT_KEYS, Pda } from "@/plumetaengine/models/account/pda";
import { Profile } from "@/plumetaengine/models/account/profile";
import { Token } from "@/plumetaengine/models/account/token";
import { GamificationModel } from "../gamification/gamification_model";
import { GamificationModelAdapter } from "../gamification/gamification_model_adapter";
import { AuthModelAdapter } from "./auth_model_adapter";
import { PdaAdapter } from "./pda_adapter";
import { ProfileAdapter } from "./profile_adapter";
import { TokenAdapter } from "./token_adapter";

const registry = new AdapterRegistry();
for (const adapter of [
  new ProfileAdapter(),
  new AuthModelAdapter(),
  new PdaAdapter(),
  new TokenAdapter(),
  new GamificationModelAdapter(),
]) {
  registry.register(adapter);
}

const roundTrip = <T>(value: T): T => decodeValue(encodeValue(value, registry), registry) as T;

// hand-written stored bytes: a record of `typeId` with the given field number + value pairs
const text = (s: string) => {
  const b = new TextEncoder().encode(s);
  return [ValueTag.text, b.length, 0, 0, 0, ...b];
};
const real = (n: number) => {
  const v = new DataView(new ArrayBuffer(8));
  v.setFloat64(0, n, true);
  return [ValueTag.real, ...new Uint8Array(v.buffer)];
};
const int = (n: number) => [ValueTag.int, n, 0, 0, 0, 0, 0, 0, 0];
const record = (typeId: number, fields: [number, number[]][]) =>
  new Uint8Array([
    ValueTag.record,
    typeId,
    fields.length,
    ...fields.flatMap(([no, value]) => [no, ...value]),
  ]);

const fullPda = () => {
  const pda = new Pda({
    id: 41,
    age: "30",
    gender: "female",
    lifestyle: "moderate",
    health_condition: "none",
  });
  PDA_AMOUNT_KEYS.forEach((key, i) => {
    pda[key] = i + 0.25;
  });
  pda.nc_l1_fat = 65;
  return pda;
};

describe("record adapters", () => {
  it.each<[string, () => object]>([
    ["Token", () => new Token({ token: "t-Ω-1" })],
    [
      "AuthModel",
      () => new AuthModel({ username: "u", email: "e@x.y", loginType: "E", logId: "L", otp: "" }),
    ],
    ["GamificationModel", () => new GamificationModel({ scans: 3, uploads: 0 })],
    ["Pda with all 42 fields", fullPda],
    [
      "Profile without allowance",
      () => Profile.fromJson({ first_name: "", height: 170, app_rating: 5, counter_logout: 10 }),
    ],
    [
      "Profile with allowance",
      () => new Profile({ username: "a@b.c", weight: 58.5, pda: fullPda(), login_type: "guest" }),
    ],
  ])("%s reads back equal", (_, make) => {
    const value = make();
    const again = roundTrip(value);
    expect(again).not.toBe(value);
    expect(again).toBeInstanceOf(value.constructor);
    expect(again).toEqual(value);
  });

  it("a token encodes to its fixed bytes", () => {
    expect([...encodeValue(new Token({ token: "ab" }), registry)]).toEqual([
      0x08, 0x00, 0x01, 0x00, 0x05, 0x02, 0x00, 0x00, 0x00, 0x61, 0x62,
    ]);
  });

  it("an activity record encodes to its fixed bytes", () => {
    expect([...encodeValue(new GamificationModel({ scans: 3 }), registry)]).toEqual([
      0x08, 0x0a, 0x03, 0x00, 0x03, 3, 0, 0, 0, 0, 0, 0, 0, 0x01, 0x00, 0x02, 0x00,
    ]);
  });

  it.each<[string, Uint8Array, Record<string, unknown>]>([
    ["Pda field 5", record(2, [[5, real(2.5)]]), { nc_l3_addedsugar: 2.5 }],
    ["Pda field 10", record(2, [[10, real(300)]]), { n2_l3_cholesterol: 300 }],
    ["Pda field 36", record(2, [[36, real(0.055)]]), { nc_l2_vitamink: 0.055 }],
    ["Pda field 37", record(2, [[37, text("30")]]), { age: "30" }],
    ["Pda field 41", record(2, [[41, real(65)]]), { nc_l1_fat: 65 }],
    ["Profile field 16", record(1, [[16, text("High")]]), { nutritional_knwdge: "High" }],
    ["Profile field 24", record(1, [[24, text("push")]]), { fcm_token: "push" }],
    ["Profile field 29", record(1, [[29, int(15)]]), { counter_logout: 15 }],
    ["Profile field 30", record(1, [[30, text("guest")]]), { login_type: "guest" }],
    ["AuthModel field 3", record(4, [[3, text("M")]]), { loginType: "M" }],
    ["AuthModel field 4", record(4, [[4, text("L-9")]]), { logId: "L-9" }],
    ["GamificationModel field 2", record(10, [[2, int(1)]]), { uploads: 1 }],
  ])("%s is read into its field", (_, bytes, expected) => {
    expect(decodeValue(bytes, registry)).toMatchObject(expected);
  });

  it("a profile's nested allowance is read from field 22", () => {
    const bytes = record(1, [[22, [...record(2, [[0, int(8)]])]]]);
    expect((decodeValue(bytes, registry) as Profile).pda).toEqual(new Pda({ id: 8 }));
  });

  it("a field number the record does not list is skipped, the others stay intact", () => {
    const bytes = record(10, [
      [0, int(4)],
      [7, text("from another build")],
      [1, int(2)],
    ]);
    expect(decodeValue(bytes, registry)).toEqual(new GamificationModel({ scans: 4, purchases: 2 }));
    const profile = decodeValue(
      record(1, [
        [27, real(1)],
        [1, text("Asha")],
      ]),
      registry,
    ) as Profile;
    expect(profile).toEqual(new Profile({ first_name: "Asha" }));
  });

  it.each([
    ["Profile", 1, new Profile()],
    ["Pda", 2, new Pda()],
    ["AuthModel", 4, new AuthModel()],
    ["GamificationModel", 10, new GamificationModel()],
  ])("a %s with no fields reads with every field absent", (_, typeId, empty) => {
    expect(decodeValue(record(typeId, []), registry)).toEqual(empty);
  });

  it.each<[string, Uint8Array, ErrorConstructor | typeof BoxReadError, RegExp]>([
    ["a token with no fields", record(0, []), BoxReadError, /no token/],
    ["a token whose text is a number", record(0, [[0, int(5)]]), BoxReadError, /field 0 should be a text/],
    [
      "a profile height stored as text",
      record(1, [[6, text("170")]]),
      BoxReadError,
      /field 6 should be a real number/,
    ],
    [
      "a profile height stored as an integer",
      record(1, [[6, int(170)]]),
      BoxReadError,
      /field 6 should be a real number, got int/,
    ],
    [
      "an allowance amount stored as an integer",
      record(2, [[1, int(2130)]]),
      BoxReadError,
      /field 1 should be a real number, got int/,
    ],
    [
      "a profile's logout minutes stored as a whole real",
      record(1, [[29, real(10)]]),
      BoxReadError,
      /field 29 should be an integer, got real/,
    ],
    [
      "a day's scans stored as a whole real",
      record(10, [[0, real(3)]]),
      BoxReadError,
      /field 0 should be an integer, got real/,
    ],
    [
      "a profile whose allowance is a token",
      record(1, [[22, [...record(0, [[0, text("x")]])]]]),
      BoxReadError,
      /should be a Pda/,
    ],
    ["bytes that end early", record(0, [[0, text("abc")]]).slice(0, 8), RangeError, /ends early/],
    ["an unknown type id", record(99, []), BoxReadError, /no adapter for stored type id 99/],
  ])("%s fails to read", (_, bytes, kind, message) => {
    expect(() => decodeValue(bytes, registry)).toThrow(kind);
    expect(() => decodeValue(bytes, registry)).toThrow(message);
  });

  it("adapters are equal by record kind, and one kind cannot take another's type id", () => {
    expect(new TokenAdapter().equals(new TokenAdapter())).toBe(true);
    expect(new TokenAdapter().equals(new PdaAdapter())).toBe(false);
    expect(() => registry.register(new TokenAdapter())).not.toThrow();
    class Impostor extends TypeAdapter<Pda> {
      readonly typeId = 0;
      readonly kind = class Other extends Pda {};
      write(): void {}
      read(): Pda {
        return new Pda();
      }
    }
    expect(() => registry.register(new Impostor())).toThrow(/already has an adapter/);
  });
});
