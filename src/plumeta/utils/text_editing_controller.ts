// The text of a field, owned by its screen, which can read and set it.
import { Notifier } from "@/platform/state/notifier";

export class TextEditingController extends Notifier<string> {
  constructor(text = "") {
    super(text);
  }

  get text(): string {
    return this.state;
  }

  set text(next: string) {
    this.set(next);
  }

  clear(): void {
    this.set("");
  }
}
