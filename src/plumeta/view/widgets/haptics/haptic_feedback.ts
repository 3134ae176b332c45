// Haptic taps through the vibration API, where the browser has one; elsewhere they do nothing.
const PULSE_MS = { light: 10, medium: 20, heavy: 35, selection: 5 } as const;

function vibrate(ms: number): Promise<void> {
  try {
    if (typeof navigator === "undefined" || typeof navigator.vibrate !== "function") return Promise.resolve();
    // before the user's first tap the browser refuses, and says so in the console
    if (navigator.userActivation && !navigator.userActivation.hasBeenActive) return Promise.resolve();
    navigator.vibrate(ms);
  } catch {
    // a refused vibration is no failure of the app
  }
  return Promise.resolve();
}

export const HapticFeedback = {
  lightImpact: () => vibrate(PULSE_MS.light),
  mediumImpact: () => vibrate(PULSE_MS.medium),
  heavyImpact: () => vibrate(PULSE_MS.heavy),
  selectionClick: () => vibrate(PULSE_MS.selection),
};
