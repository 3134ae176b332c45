// The search pages' header: back arrow, the member the results are for (food only) and the search field
// with product-name suggestions. It searches nothing itself: it hands texts and categories to its page.
import { type FormEvent, type KeyboardEvent, useEffect, useId, useMemo, useRef, useState } from "react";
import { debugPrint } from "@/platform/debug_print";
import { router } from "@/platform/navigator/navigator";
import { useBackClaim } from "@/platform/navigator/navigator_view";
import { useNotifier } from "@/platform/state/notifier";
import {
  type AutoComplier,
  ProductBeautyNameAutoCompleter,
  ProductNameAutoCompleter,
} from "@/plumeta/services/product_name_sugeestions_fetcher/product_name_auto_completer";
import type { TextEditingController } from "@/plumeta/utils/text_editing_controller";
import { useFlutterFlowTheme, withOverrides } from "@/plumeta/utils/theme/flutter_flow_theme";
import { GestureDetectorCustom } from "@/plumeta/view/widgets/common/gesture_detector_custom";
import { BackArrowIcon, CloseIcon, SearchIcon } from "@/plumeta/view/widgets/common/icons";
import { MemberSelector } from "@/plumeta/view/widgets/common/member_selector";
import { isCategoryEntry, NameSuggestionList, suggestionOptionId } from "./name_suggestion_list";

export const FOOD_SEARCH_HINT = "Try searching for “ Biscuits “ ";
export const BEAUTY_SEARCH_HINT = "Try Searching for Sunscreen";

export interface SearchAppBarProps {
  isBeauty: boolean;
  onChanged: (text: string) => void;
  onClear: () => void;
  onCategorySelected: (categoryTag: string, suggestion: string) => void;
  controller: TextEditingController;
}

/** Leaves the search page; opened first (a link, a reload) it goes to the home shell. */
function leave(result?: unknown) {
  if (router.canPop()) router.pop(result);
  else router.replace("/dashboard");
}

export function SearchAppBar({
  isBeauty,
  onChanged,
  onClear,
  onCategorySelected,
  controller,
}: SearchAppBarProps) {
  const theme = useFlutterFlowTheme();
  const text = useNotifier(controller);
  const field = useRef<HTMLInputElement>(null);
  const listId = useId();
  // the list shows after typing, and goes with a pick, a submit, Escape or the focus
  const [listOpen, setListOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const [active, setActive] = useState(-1);
  const completer: AutoComplier = isBeauty
    ? ProductBeautyNameAutoCompleter.instance
    : ProductNameAutoCompleter.instance;
  const categories = isBeauty
    ? ProductBeautyNameAutoCompleter.catagories
    : ProductNameAutoCompleter.catagories;
  const showList = listOpen && focused && text !== "";

  // a page opened first (a link, a reload) comes without the splash that starts the load, and a list
  // asked for before the names arrived is drawn again once they have
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    let live = true;
    completer
      .loadSuggestionDataset()
      .then(() => live && setLoads((n) => n + 1))
      .catch((error: unknown) => debugPrint("product names: ", error));
    return () => {
      live = false;
    };
  }, [completer]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a finished load changes the answer
  const entries = useMemo(
    () => (showList ? completer.getSuggestions(text) : []),
    [showList, completer, text, loads],
  );

  // the keyboard is up while the field has the focus: back only puts it away
  useBackClaim(() => {
    if (field.current && document.activeElement === field.current) field.current.blur();
    else leave();
  });

  const onInput = (next: string) => {
    controller.text = next;
    setActive(-1);
    setListOpen(true);
    if (next === "") onChanged("");
  };

  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    const submitted = controller.text;
    setListOpen(false);
    field.current?.blur();
    controller.text = submitted;
    onChanged(submitted);
  };

  const pick = (entry: string) => {
    setListOpen(false);
    setActive(-1);
    if (isCategoryEntry(entry)) {
      controller.clear();
      const tag = categories.get(entry);
      if (tag !== undefined) onCategorySelected(tag, entry);
      return;
    }
    field.current?.blur();
    onChanged(entry);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (!showList || entries.length === 0) return;
    if (event.key === "ArrowDown" || event.key === "ArrowUp") {
      event.preventDefault();
      const step = event.key === "ArrowDown" ? 1 : -1;
      setActive((i) => Math.max(-1, Math.min(entries.length - 1, i + step)));
    } else if (event.key === "Enter" && active >= 0) {
      event.preventDefault();
      pick(entries[active]);
    } else if (event.key === "Escape") {
      setListOpen(false);
    }
  };

  return (
    <header
      style={{
        flex: "0 0 auto",
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        gap: 10,
        padding: "16px 16px 10px",
        background: theme.primaryBackground,
        position: "relative",
        zIndex: 2,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", minHeight: 46 }}>
        <GestureDetectorCustom label="Back" onTap={() => leave(true)} style={{ display: "flex", padding: 4 }}>
          <BackArrowIcon size={28} color={theme.primaryText} />
        </GestureDetectorCustom>
        {!isBeauty && <MemberSelector />}
      </div>
      <form onSubmit={submit} style={{ position: "relative", margin: 0 }}>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            gap: 8,
            height: 48,
            padding: "0 8px 0 12px",
            borderRadius: 12,
            background: theme.accent4,
          }}
        >
          <SearchIcon size={22} color={theme.secondaryText} />
          <input
            ref={field}
            type="text"
            role="combobox"
            aria-label="Search products"
            aria-autocomplete="list"
            aria-expanded={showList && entries.length > 0}
            aria-controls={listId}
            aria-activedescendant={showList && active >= 0 ? suggestionOptionId(listId, active) : undefined}
            enterKeyHint="search"
            autoComplete="off"
            spellCheck={false}
            placeholder={isBeauty ? BEAUTY_SEARCH_HINT : FOOD_SEARCH_HINT}
            value={text}
            onChange={(event) => onInput(event.target.value)}
            onKeyDown={onKeyDown}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={{
              ...withOverrides(theme.text14Medium, { color: theme.primaryText }),
              flex: "1 1 auto",
              minWidth: 0,
              height: "100%",
              border: "none",
              outline: "none",
              background: "transparent",
              padding: 0,
            }}
          />
          <button
            type="button"
            aria-label="Clear search"
            onClick={onClear}
            style={{
              border: "none",
              background: "transparent",
              padding: 4,
              display: "flex",
              cursor: "pointer",
            }}
          >
            <CloseIcon size={22} color={theme.secondaryText} />
          </button>
        </div>
        {showList && entries.length > 0 && (
          <NameSuggestionList id={listId} entries={entries} active={active} onPick={pick} />
        )}
      </form>
    </header>
  );
}
