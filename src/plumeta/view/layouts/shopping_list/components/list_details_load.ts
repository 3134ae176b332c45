// The details of one list, loaded when its page shows and again after each change it makes.
import { useCallback, useEffect, useRef, useState } from "react";
import { ApiCalls, type ShoppingListDetails } from "@/plumetaengine";
import { showSnackBarMessage } from "@/plumeta/utils/snack_bar";
import { selectedShoppingList } from "@/plumeta/state/food_list_provider";

export type DetailsLoad =
  | { state: "loading" }
  | { state: "failed"; error: unknown }
  | { state: "done"; details: ShoppingListDetails };

/** The list's details; `reload` asks again (showing the loading animation), `failed` says so first. */
export function useListDetails(listName: string, isBeauty: boolean) {
  const [load, setLoad] = useState<DetailsLoad>({ state: "loading" });
  const latest = useRef(0);
  const reload = useCallback(() => {
    const ticket = ++latest.current;
    selectedShoppingList.selectList(listName);
    setLoad({ state: "loading" });
    ApiCalls.shoppingList.getListDetails(listName, { isBeauty }).then(
      (details) => ticket === latest.current && setLoad({ state: "done", details }),
      (error: unknown) => ticket === latest.current && setLoad({ state: "failed", error }),
    );
  }, [listName, isBeauty]);
  const failed = useCallback(
    (error: unknown) => {
      showSnackBarMessage(null, errorMessage(error));
      reload();
    },
    [reload],
  );
  useEffect(() => {
    reload();
    return () => {
      latest.current += 1;
    };
  }, [reload]);
  return { load, reload, failed };
}

export const errorMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
