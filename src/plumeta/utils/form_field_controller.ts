// The selection of a drop-down or radio list, owned by its screen: `state` reads it, `set` changes it, and
// listeners are told only when it really changes.
import { Notifier } from "@/platform/state/notifier";

export class FormFieldController<T> extends Notifier<T | null> {
  constructor(initialValue: T | null = null) {
    super(initialValue);
  }
}
