// The photo slots of an upload: one per side of the package, up to three photos each.

export interface PhotoSlot {
  title: string;
  description: string;
  /** Encoded photos as taken (or cropped), in the order they were taken. */
  images: Uint8Array[];
}

export const MAX_PHOTOS_PER_SLOT = 3;

/** Slots whose photos go through the cropping page. */
export const CROPPED_SLOTS = ["Nutritional Info", "Ingredients"] as const;

const foodSlots: readonly [string, string][] = [
  ["Barcode", "Snap a clear picture of the Barcode"],
  ["Front", "Snap a clear picture of the front of the product"],
  ["Back", "Snap a clear picture of the back of the product"],
  ["Nutritional Info", "Snap a clear picture of nutritional facts"],
  ["Ingredients", "Snap a close-up picture of the ingredients"],
];

const beautySlots: readonly [string, string][] = [
  ["Barcode", "Snap a clear picture of the barcode."],
  ["Front", "Snap a clear picture of the front of the product"],
  ["Back", "Snap a clear picture of the back of the product"],
  ["Ingredients", "Snap a close-up picture of the ingredients"],
  ["Other info", "Snap a close-up picture of any other info"],
];

/** Fresh, empty slots for a food or a beauty product. */
export function slotsFor(isFood: boolean): PhotoSlot[] {
  return (isFood ? foodSlots : beautySlots).map(([title, description]) => ({
    title,
    description,
    images: [],
  }));
}

export function needsCrop(title: string): boolean {
  return (CROPPED_SLOTS as readonly string[]).includes(title);
}

/** Every photo under its name (slot title and index), in slot order; null when a slot has none. */
export function imageMapOf(slots: readonly PhotoSlot[]): Map<string, Uint8Array> | null {
  const images = new Map<string, Uint8Array>();
  for (const slot of slots) {
    if (slot.images.length === 0) return null;
    for (const [i, bytes] of slot.images.entries()) images.set(`${slot.title}${i}`, bytes);
  }
  return images;
}

/** The slots with the photo added to the slot of that title (never beyond three). */
export function withPhoto(slots: readonly PhotoSlot[], title: string, bytes: Uint8Array): PhotoSlot[] {
  return slots.map((slot) =>
    slot.title === title && slot.images.length < MAX_PHOTOS_PER_SLOT
      ? { ...slot, images: [...slot.images, bytes] }
      : slot,
  );
}

/** The slots without that photo; later photos move up one place. */
export function withoutPhoto(slots: readonly PhotoSlot[], title: string, index: number): PhotoSlot[] {
  return slots.map((slot) =>
    slot.title === title ? { ...slot, images: slot.images.filter((_, i) => i !== index) } : slot,
  );
}
