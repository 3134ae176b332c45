// Encode and decode of a full profile with its allowance through the box adapters, records per second.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { ACCOUNT_FIXTURES } from "../demo_backend/handlers/account";
import { AdapterRegistry, decodeValue, encodeValue } from "@/platform/box_store/box_codec";
import {
  asJsonMap,
  AuthModelAdapter,
  GamificationModelAdapter,
  Pda,
  PdaAdapter,
  Profile,
  ProfileAdapter,
  TokenAdapter,
} from "@/plumetaengine";
import type { BenchRow } from "../scripts/bench";

const MEASURE_MS = 1000;

function perSecond(work: () => void): number {
  for (let i = 0; i < 2000; i++) work();
  let done = 0;
  const started = performance.now();
  let elapsed = 0;
  while (elapsed < MEASURE_MS) {
    for (let i = 0; i < 500; i++) work();
    done += 500;
    elapsed = performance.now() - started;
  }
  return (done / elapsed) * 1000;
}

export async function run(): Promise<BenchRow[]> {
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
  const answer = asJsonMap(JSON.parse(readFileSync(join(ACCOUNT_FIXTURES, "profile.json"), "utf8")));
  const profile = Profile.fromJson(asJsonMap(answer.user_data));
  profile.pda = Pda.fromJson(asJsonMap(answer.pda));
  profile.fcm_token = "f".repeat(160);
  profile.app_rating = 4;
  profile.app_feedback = "Helps me pick snacks";
  const bytes = encodeValue(profile, registry);
  let sink = 0;
  return [
    {
      name: "encode Profile + Pda",
      value: perSecond(() => {
        sink += encodeValue(profile, registry).length;
      }),
      unit: "records/s",
    },
    {
      name: "decode Profile + Pda",
      value: perSecond(() => {
        sink += (decodeValue(bytes, registry) as Profile).pda ? 1 : 0;
      }),
      unit: "records/s",
    },
    {
      name: "encode + decode Profile + Pda",
      value: perSecond(() => {
        sink += (decodeValue(encodeValue(profile, registry), registry) as Profile).height ?? 0;
      }),
      unit: "records/s",
    },
    { name: "stored size", value: sink > 0 ? bytes.length : Number.NaN, unit: "bytes" },
  ];
}
