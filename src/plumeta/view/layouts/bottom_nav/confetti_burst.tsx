// Confetti over the shell: bursts in all directions from just above the top centre while it plays.
import { useEffect, useRef } from "react";
import { debugPrint } from "@/platform/debug_print";

/** One celebration lasts this long. */
export const CONFETTI_DURATION_MS = 2_000;
const BURST_EVERY_MS = 250;
const COLOURS = ["#5C3CB4", "#1DE1CF"];

export function ConfettiBurst({ playing, onDone }: { playing: boolean; onDone: () => void }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Holds the newest callback so that the effect below can depend on playing alone. The shell
  // passes a new function on each render; as a dependency it would restart the two seconds every
  // time.
  const done = useRef(onDone);
  done.current = onDone;

  useEffect(() => {
    if (!playing || !canvas.current) return;
    const target = canvas.current;
    const reducedMotion = window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
    let live = true;
    let bursts: ReturnType<typeof setInterval> | undefined;
    let reset = () => {};
    // the library comes with the first celebration: most shells never play one
    import("canvas-confetti").then(
      ({ default: confetti }) => {
        // The celebration can end, or the component go away, while the library loads. Without this
        // check an interval would start after the cleanup had run, and nothing would clear it.
        if (!live) return;
        const fire = confetti.create(target, { resize: true, disableForReducedMotion: true });
        reset = () => fire.reset();
        const burst = () =>
          void fire({
            particleCount: 30,
            spread: 360,
            startVelocity: 30,
            origin: { x: 0.5, y: -0.05 },
            colors: COLOURS,
          });
        if (!reducedMotion) burst();
        bursts = setInterval(() => !reducedMotion && burst(), BURST_EVERY_MS);
      },
      (error: unknown) => debugPrint("confetti did not load: ", error),
    );
    // Counted from the start of play, not from the library's arrival, so onDone comes after 2,000
    // ms even when the library fails to load or reduced motion keeps the canvas empty.
    const stop = setTimeout(() => {
      clearInterval(bursts);
      done.current();
    }, CONFETTI_DURATION_MS);
    return () => {
      live = false;
      clearInterval(bursts);
      clearTimeout(stop);
      // Clears the pieces still falling; before the library has loaded this is a no-op.
      reset();
    };
  }, [playing]);

  return (
    <canvas
      ref={canvas}
      data-testid="confetti"
      data-playing={playing}
      style={{
        position: "absolute",
        inset: 0,
        width: "100%",
        height: "100%",
        pointerEvents: "none",
        zIndex: 2,
      }}
    />
  );
}
