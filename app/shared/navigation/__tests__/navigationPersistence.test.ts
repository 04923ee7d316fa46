/*
 * Checks how the focused route's name is found in a navigation state, which states each app keeps,
 * and how the hook restores and saves them. Small helpers build the states by nesting routes, and
 * the hook runs against a map in place of device storage. Restoring is asynchronous, so the hook
 * tests wait for isRestored before they read the restored state or report a change.
 */
import type { NavigationState, PartialState } from "@react-navigation/native";
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { ONBOARDING_ROUTES } from "@/student/appStart";
import { EXCLUDED_ROUTES } from "@/tutor/appStart";
import { getActiveRouteName, shouldSaveNavigationState } from "../navigationState";
import { useNavigationPersistence, type NavigationStorage } from "../useNavigationPersistence";

type State = PartialState<NavigationState>;
/**
 * The name doubles as the key. Without a nested state the property is left out altogether, like a
 * route whose navigator has not reported one yet.
 */
const route = (name: string, state?: State) => ({ key: name, name, ...(state ? { state } : {}) });
const stack = (index: number, ...routes: ReturnType<typeof route>[]): State => ({ type: "stack", index, routes });

/**
 * The focus runs through mainStack, Tabbar and homeScreen to the leaf, which has index 1 in the
 * innermost stack: inMain("searchScreen") is focused on searchScreen, four navigators deep.
 */
const inMain = (leaf: string): State => stack(1, route("authenticationStack"), route("mainStack", stack(0, route("Tabbar", { type: "tab", index: 0, routes: [route("homeScreen", stack(1, route("homeScreen"), route(leaf)))] }))));
/**
 * The leaf lies over the login route and has the focus, also when it is login itself.
 */
const inOnboarding = (leaf: string): State => stack(0, route("authenticationStack", stack(1, route("login"), route(leaf))));

describe("getActiveRouteName", () => {
  it.each<[string, State, string]>([
    ["the innermost focused route", inMain("searchScreen"), "searchScreen"],
    ["a route whose navigator has no state yet", stack(0, route("mainStack")), "mainStack"],
    ["a partial stack without an index: its top route", { routes: [route("login"), route("forgotPasswordScreen")] }, "forgotPasswordScreen"],
    ["a partial tab state without an index: its first tab", { type: "tab", routes: [route("homeScreen"), route("chat")] }, "homeScreen"],
    ["an empty state", { routes: [] }, ""],
  ])("%s", (_case, state, name) => {
    expect(getActiveRouteName(state)).toBe(name);
  });
});

describe("the student app's persistence rule", () => {
  // The onboarding cases come from the app's own list, so a route added there gets its case here
  // too.
  it.each<[string, boolean, State]>([
    ["the password reset", true, inOnboarding("forgotPasswordScreen")],
    ...ONBOARDING_ROUTES.map((name): [string, boolean, State] => [name, false, inOnboarding(name)]),
    ["a tutor's profile deep in the search stack", true, inMain("tutorDetails")],
  ])("%s: saved %s", (_case, saved, state) => {
    expect(shouldSaveNavigationState(state, ONBOARDING_ROUTES)).toBe(saved);
  });
});

/**
 * Index 3 picks the Profile tab, where the leaf lies over myClass.
 */
const inClassTab = (leaf: string): State =>
  stack(1, route("authenticationStack"), route("mainStack", stack(0, route("Tabbar", { type: "tab", index: 3, routes: [route("overview"), route("chat"), route("request"), route("Profile", stack(1, route("myClass"), route(leaf)))] }))));

describe("the tutor app's persistence rule", () => {
  // The excluded names are written out instead of being read from EXCLUDED_ROUTES, so dropping one
  // of them from that list makes its case fail.
  it.each<[string, boolean, State]>([
    ["the sign-in", true, inOnboarding("login")],
    ["the password reset", true, inOnboarding("forgotPasswordScreen")],
    ...["createAccount", "basicInformation", "authScreen", "basicInformationRegister"].map((name): [string, boolean, State] => [name, false, inOnboarding(name)]),
    ["the class creation form", true, inClassTab("createClass")],
    ...["classCategory", "availableSchedule", "createAvailableSchedule"].map((name): [string, boolean, State] => [name, false, inClassTab(name)]),
  ])("%s: saved %s", (_case, saved, state) => {
    expect(shouldSaveNavigationState(state, EXCLUDED_ROUTES)).toBe(saved);
  });
});

/** Device storage as a plain map, with the order of its saves. */
function memoryStorage(initial: Record<string, unknown> = {}, load?: NavigationStorage["load"]) {
  const values = new Map(Object.entries(initial));
  const saves: string[] = [];
  // A load given by the caller replaces the map's, which lets a case return malformed data or
  // reject; saves still go to the map.
  const storage: NavigationStorage = {
    load: load ?? (async (key) => values.get(key) ?? null),
    save: async (key, value) => {
      saves.push(key);
      values.set(key, value);
    },
  };
  return { storage, values, saves };
}

/**
 * One object for all renders, so its identity does not change between them.
 */
const RULE = { statusRouteKey: "STATUS_ROUTE_STUDENT", excludedRoutes: ONBOARDING_ROUTES };

describe("useNavigationPersistence", () => {
  it("restores the saved state once, saves the focused route always and the state unless the route is an onboarding step", async () => {
    const saved = inMain("homeScreen");
    const { storage, values } = memoryStorage({ NAVIGATION_STATE: saved });
    const { result, rerender } = renderHook(() => useNavigationPersistence(storage, "NAVIGATION_STATE", RULE));
    // The load is a promise, so the first render cannot have its result yet.
    expect(result.current.isRestored).toBe(false);
    await waitFor(() => expect(result.current.isRestored).toBe(true));
    expect(result.current.initialNavigationState).toEqual(saved);

    // Two onboarding steps in a row: the saved route name must follow to the second, while the
    // stored state stays the one from before.
    act(() => result.current.onNavigationStateChange(inOnboarding("interestScreen")));
    act(() => result.current.onNavigationStateChange(inOnboarding("chooseLevel")));
    await waitFor(() => expect(values.get("STATUS_ROUTE_STUDENT")).toBe("chooseLevel"));
    expect(values.get("NAVIGATION_STATE")).toEqual(saved);

    // This route is no onboarding step, so the change has to reach both keys.
    act(() => result.current.onNavigationStateChange(inMain("bookScreen")));
    await waitFor(() => expect(values.get("NAVIGATION_STATE")).toEqual(inMain("bookScreen")));
    expect(values.get("STATUS_ROUTE_STUDENT")).toBe("bookScreen");

    // Storage holds the bookScreen state by now; the hook must still hand out the one it loaded at
    // the start.
    rerender({});
    expect(result.current.initialNavigationState).toEqual(saved);
  });

  it.each([
    ["nothing saved", async () => null],
    ["a value that is no navigation state", async () => "login"],
    ["a nested state without its routes", async () => ({ routes: [{ name: "mainStack", state: { routes: 5 } }] })],
    ["a route without a name", async () => ({ routes: [{ name: "mainStack", state: { routes: [{ key: "k" }] } }] })],
    ["a failing storage", async () => Promise.reject(new Error("storage broken"))],
  ])("%s: restoring ends without a state, so the app opens on its first route", async (_case, load) => {
    const { storage } = memoryStorage({}, load);
    const { result } = renderHook(() => useNavigationPersistence(storage, "NAVIGATION_STATE", RULE));
    // Restoring has to end after a rejected load too; if isRestored stayed false, this wait would
    // time out.
    await waitFor(() => expect(result.current.isRestored).toBe(true));
    expect(result.current.initialNavigationState).toBeUndefined();
  });
});
