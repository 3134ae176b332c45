// The first tab of the home shell: the sections of the layout document (the guest one for a guest) under
// the header. It stays alive while other tabs show; a member pick rebuilds the sections from the same
// document.
import { useEffect, useLayoutEffect, useReducer, useRef } from "react";
import { ApiCalls, type DashboardDynamicData, ProfileManager, userFailureText } from "@/plumetaengine";
import { debugPrint } from "@/platform/debug_print";
import { afterNextFrame, holdFirstScreenPaint } from "@/platform/first_paint";
import { router } from "@/platform/navigator/navigator";
import { useFlutterFlowTheme } from "@/plumeta/utils/theme/theme";
import { useFuture } from "@/plumeta/utils/use_future";
import { userBeautyShoppingListProvider } from "@/plumeta/state/beauty_list_provider";
import { userFoodShoppingListProvider } from "@/plumeta/state/food_list_provider";
import { Spinner } from "@/plumeta/utils/spinner";
import { DashboardAppBar } from "./components/dashboard_app_bar";
import { buildDashboardSection, type DashboardContext } from "./components/dashboard_sections";

const printError = (what: string) => (error: unknown) => debugPrint(what, error);

function loadDashboard(): Promise<DashboardDynamicData> {
  return ProfileManager.userProfile.state?.login_type === "guest"
    ? ApiCalls.fileFetch.getGuestDashboardData()
    : ApiCalls.fileFetch.getDashboardData();
}

export function DashboardTabView() {
  const theme = useFlutterFlowTheme();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const foodCategories = useFuture(() => ApiCalls.dashboard.getCategories());
  const beautyCategories = useFuture(() => ApiCalls.beautyApi.getCategories());
  const dashboard = useFuture(loadDashboard);
  const letGo = useRef<() => void>(() => {});

  // a shell opened first is on screen once its sections are: the start-up's later work waits for them
  useLayoutEffect(() => {
    const release = holdFirstScreenPaint();
    letGo.current = release;
    return release;
  }, []);
  const settled = dashboard.state !== "waiting";
  useEffect(() => {
    if (settled) void afterNextFrame().then(letGo.current);
  }, [settled]);

  useEffect(() => {
    ApiCalls.products.getProductFilters().catch(printError("product filters: "));
    userFoodShoppingListProvider.fetchLists().catch(printError("food lists: "));
    userBeautyShoppingListProvider.fetchLists().catch(printError("beauty lists: "));
  }, []);

  const context: DashboardContext = { navigator: router, foodCategories, beautyCategories };
  let body: React.ReactNode;
  if (dashboard.state === "waiting") {
    body = (
      <div style={{ display: "flex", justifyContent: "center", paddingTop: 40 }}>
        <Spinner size={36} color={theme.primary} label="Loading the dashboard" />
      </div>
    );
  } else if (dashboard.state === "failed") {
    body = <p style={{ textAlign: "center" }}>{`Error: ${userFailureText(dashboard.error)}`}</p>;
  } else {
    body = (dashboard.value.dashboardData ?? []).map((section, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the document's order, fixed for the tab's life
      <div key={i} data-section-type={section.type ?? ""}>
        {buildDashboardSection(section.type, section.data ?? [], section.action, context)}
      </div>
    ));
  }

  return (
    <section
      aria-label="DashboardTabView"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: theme.secondaryBackground,
      }}
    >
      <DashboardAppBar onMemberChanged={rebuild} />
      {/* the header stays while the sections scroll under it */}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>{body}</div>
    </section>
  );
}
