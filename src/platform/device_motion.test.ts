import { expect, it } from "vitest";
import { DeviceMotion, type MotionReading } from "./device_motion";

class FakeWindow extends EventTarget {
  DeviceMotionEvent = class {};
}

function motion(timeStamp: number, x: number): Event {
  const event = new Event("devicemotion");
  Object.defineProperties(event, {
    timeStamp: { value: timeStamp },
    accelerationIncludingGravity: { value: { x, y: 0, z: 9.8 } },
    rotationRate: { value: null },
  });
  return event;
}

it("passes on at most one reading per update interval and lets go of the sensor with its last listener", () => {
  const target = new FakeWindow();
  const sensor = new DeviceMotion(target as unknown as Window);
  sensor.setUpdateInterval(16_666);
  const readings: MotionReading[] = [];
  const stop = sensor.subscribe((r) => readings.push(r));
  for (const [t, x] of [
    [100, 1],
    [105, 2],
    [116, 3],
    [117, 4],
    [133, 5],
  ])
    target.dispatchEvent(motion(t, x));
  expect(readings.map((r) => r.x)).toEqual([1, 3, 5]);
  expect(readings[0]).toEqual({ x: 1, y: 0, z: 9.8, alpha: 0, beta: 0, gamma: 0 });
  stop();
  target.dispatchEvent(motion(200, 6));
  expect(readings).toHaveLength(3);
});

it("finds no gyroscope where the browser has no motion events", async () => {
  const sensor = new DeviceMotion(new EventTarget() as unknown as Window);
  expect(sensor.supported).toBe(false);
  await expect(sensor.hasGyroscope(10)).resolves.toBe(false);
});
