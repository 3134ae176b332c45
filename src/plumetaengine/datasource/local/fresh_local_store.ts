// For tests: an empty box store, as on a fresh install, and a reload that reads everything from disk.
import { deleteDB } from "idb";
import { boxStore } from "@/platform/box_store/box_store";
import { initLocalStore, LOCAL_STORE_NAME } from "./boxes";

export async function freshLocalStore(): Promise<void> {
  await boxStore.close();
  await deleteDB(LOCAL_STORE_NAME);
  await initLocalStore();
}

/** Closes the store once every write has landed and opens it again from IndexedDB. */
export async function reopenLocalStore(): Promise<void> {
  await boxStore.close();
  await initLocalStore();
}
