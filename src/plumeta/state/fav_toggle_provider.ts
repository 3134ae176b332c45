// Which tab the favourites screen shows: true for food, false for beauty.
import { Notifier } from "@/platform/state/notifier";

export const isFavToggle = new Notifier<boolean>(true);
