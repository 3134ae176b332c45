// Whether the backend answered: up on a 200, down on a 5xx or a refused connection.
import { debugPrint } from "@/platform/debug_print";

type Listener = (isUp: boolean) => void;

export class ServerStatus {
  private static _instance: ServerStatus | undefined;

  static get instance(): ServerStatus {
    ServerStatus._instance ??= new ServerStatus();
    return ServerStatus._instance;
  }

  private readonly listeners = new Set<Listener>();
  private previousStatus: boolean | null = null;

  private constructor() {}

  /** Listens to every reported state; returns the function that stops listening. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  update(isUp: boolean): void {
    debugPrint("updating status " + isUp);
    debugPrint("previous status " + this.previousStatus + " and isUp " + isUp);
    this.previousStatus = isUp;
    for (const listener of [...this.listeners]) listener(isUp);
  }
}
