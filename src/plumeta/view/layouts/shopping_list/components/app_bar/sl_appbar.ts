// Which side the Lists tab shows: true for the food lists, false for the beauty lists.
import { Notifier } from "@/platform/state/notifier";

export const isSLToggle = new Notifier<boolean>(true);
