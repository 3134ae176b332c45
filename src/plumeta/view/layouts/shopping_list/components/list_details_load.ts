// The details of one list, loaded when its page shows and again after each change it makes.
import { useCallback, useEffect, useRef, useState } from "react";
import { ApiCalls, type ShoppingListDetails, userFailureText } from "@/plumetaengine";
import { showSnackBarMessage } from "@/plumeta/utils/snack_bar";
import { selectedShoppingList } from "@/plumeta/state/food_list_provider";

export type DetailsLoad =
  /** `shown`: the answer on screen while a reload runs, so the rows and the scroll position stay */
  | { state: "loading"; shown?: ShoppingListDetails }
  | { state: "failed"; error: unknown }
  | { state: "done"; details: ShoppingListDetails };

/** The answer drawn: the latest one, also while a reload runs. */
const shownOf = (load: DetailsLoad): ShoppingListDetails | undefined =>
  load.state === "done" ? load.details : load.state === "loading" ? load.shown : undefined;

/**
 * The list's details; `reload` asks again (the loader over the rows already drawn), `failed` says so
 * first.
 */
export function useListDetails(listName: string, isBeauty: boolean) {
  const [load, setLoad] = useState<DetailsLoad>({ state: "loading" });
  const latest = useRef(0);
  // a change on the page keeps its rows under the loader; another list starts from the loader alone
  const ask = useCallback(
    (keepRows: boolean) => {
      const ticket = ++latest.current;
      selectedShoppingList.selectList(listName);
      setLoad((before) => ({ state: "loading", shown: keepRows ? shownOf(before) : undefined }));
      ApiCalls.shoppingList.getListDetails(listName, { isBeauty }).then(
        (details) => ticket === latest.current && setLoad({ state: "done", details }),
        (error: unknown) => ticket === latest.current && setLoad({ state: "failed", error }),
      );
    },
    [listName, isBeauty],
  );
  const reload = useCallback(() => ask(true), [ask]);
  const failed = useCallback(
    (error: unknown) => {
      showSnackBarMessage(null, errorMessage(error));
      reload();
    },
    [reload],
  );
  useEffect(() => {
    ask(false);
    return () => {
      latest.current += 1;
    };
  }, [ask]);
  const shown = shownOf(load);
  return { load, shown, reloading: load.state === "loading" && shown !== undefined, reload, failed };
}

export const errorMessage = (error: unknown): string => userFailureText(error);
