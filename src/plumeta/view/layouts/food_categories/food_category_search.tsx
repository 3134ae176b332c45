// A page that filters food sub-category names by the typed text and remembers the picked names: the last
// five as recent searches, and the same picks as top searches.
import { useEffect, useRef, useState } from "react";
import { SharedPreferences } from "@/platform/preferences/shared_preferences";
import { fontFamilyStack } from "@/plumeta/utils/theme/flutter_flow_theme";
import { BackArrowIcon, SearchIcon } from "@/plumeta/view/widgets/common/icons";
import { leavePage } from "@/plumeta/view/widgets/common/leave_page";

/** Picks each list keeps. */
export const MAX_SEARCHES = 5;

type ListKey = "recentSearches" | "topSearches";

/** The list with the name appended, the oldest dropped past five; the same list when it holds the name. */
export function withPick(list: readonly string[], name: string): readonly string[] {
  if (list.includes(name)) return list;
  return [...(list.length >= MAX_SEARCHES ? list.slice(1) : list), name];
}

export function FoodCategorySearch({ subCategoryNames }: { subCategoryNames: readonly string[] }) {
  const [text, setText] = useState("");
  const [recentSearches, setRecentSearches] = useState<readonly string[]>([]);
  const [, setTopSearches] = useState<readonly string[]>([]);
  const [filtered, setFiltered] = useState<readonly string[]>([]);
  // the lists as last recorded, for picks that follow each other before a redraw
  const lists = useRef<Record<ListKey, readonly string[]>>({ recentSearches: [], topSearches: [] });

  useEffect(() => {
    let live = true;
    void SharedPreferences.getInstance().then((prefs) => {
      if (!live) return;
      lists.current = {
        recentSearches: prefs.getStringList("recentSearches") ?? [],
        topSearches: prefs.getStringList("topSearches") ?? [],
      };
      setRecentSearches(lists.current.recentSearches);
      setTopSearches(lists.current.topSearches);
    });
    return () => {
      live = false;
    };
  }, []);

  const onSearchChanged = (value: string) => {
    setText(value);
    const needle = value.toLowerCase();
    setFiltered(subCategoryNames.filter((name) => name.toLowerCase().includes(needle)));
  };

  const record = async (key: ListKey, name: string, show: (list: readonly string[]) => void) => {
    const prefs = await SharedPreferences.getInstance();
    const before = lists.current[key];
    const after = withPick(before, name);
    if (after === before) return;
    lists.current = { ...lists.current, [key]: after };
    await prefs.setStringList(key, after);
    show(after);
  };
  const addRecentSearch = (name: string) => record("recentSearches", name, setRecentSearches);
  const addTopSearch = (name: string) => record("topSearches", name, setTopSearches);

  const deleteRecent = (name: string) => {
    const after = lists.current.recentSearches.filter((n) => n !== name);
    lists.current = { ...lists.current, recentSearches: after };
    setRecentSearches(after);
    void SharedPreferences.getInstance().then((prefs) => prefs.setStringList("recentSearches", after));
  };

  return (
    <div
      style={{
        height: "100%",
        overflowY: "auto",
        boxSizing: "border-box",
        padding: "38px 16px 16px",
        background: "#fff",
        fontFamily: fontFamilyStack,
        color: "#000",
        position: "relative",
      }}
    >
      {/* the page has no bar of its own: opened first, it still needs a way out */}
      <button
        type="button"
        aria-label="Back"
        onClick={() => leavePage()}
        style={{
          position: "absolute",
          top: 4,
          left: 8,
          width: 32,
          height: 32,
          border: "none",
          background: "transparent",
          padding: 0,
          cursor: "pointer",
        }}
      >
        <BackArrowIcon size={22} color="#000" />
      </button>
      <label
        style={{
          display: "flex",
          alignItems: "center",
          gap: 8,
          height: 48,
          padding: "0 12px",
          border: "1px solid #E0E0E0",
          borderRadius: 12,
        }}
      >
        <SearchIcon size={22} color="#757575" />
        <input
          type="search"
          value={text}
          placeholder="Search categories"
          aria-label="Search categories"
          onChange={(event) => onSearchChanged(event.target.value)}
          style={{ flex: 1, border: "none", outline: "none", fontFamily: "inherit", fontSize: 15 }}
        />
      </label>
      {recentSearches.length > 0 ? (
        <section aria-label="Recent Searches" style={{ marginTop: 16 }}>
          <h2 style={{ margin: "0 0 8px", fontSize: 15, fontWeight: 600 }}>Recent Searches</h2>
          <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
            {recentSearches.slice(0, MAX_SEARCHES).map((name) => (
              <span
                key={name}
                style={{
                  display: "inline-flex",
                  alignItems: "center",
                  gap: 4,
                  padding: "4px 6px 4px 12px",
                  borderRadius: 16,
                  background: "#F1ECFB",
                  fontSize: 13,
                }}
              >
                {name}
                <button
                  type="button"
                  aria-label={`Delete ${name}`}
                  onClick={() => deleteRecent(name)}
                  style={{
                    border: "none",
                    background: "transparent",
                    padding: 2,
                    cursor: "pointer",
                    fontSize: 14,
                  }}
                >
                  ×
                </button>
              </span>
            ))}
          </div>
        </section>
      ) : null}
      <ul aria-label="Categories" style={{ listStyle: "none", margin: "12px 0 0", padding: 0 }}>
        {filtered.map((name, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat in the list handed over
          <li key={index}>
            <button
              type="button"
              onClick={() => {
                const picked = filtered[index];
                void addRecentSearch(picked);
                void addTopSearch(picked);
              }}
              style={{
                width: "100%",
                textAlign: "left",
                padding: "12px 4px",
                border: "none",
                borderBottom: "1px solid #EEEEEE",
                background: "transparent",
                fontFamily: "inherit",
                fontSize: 15,
                cursor: "pointer",
              }}
            >
              {name}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
