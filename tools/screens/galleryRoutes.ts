import { stateAboveSearch } from "@e2e/support/studentApp";

export type GalleryApp = "student" | "tutor";

/** The languages each app shows, in the order of the gallery's columns. */
export const GALLERY_LANGUAGES: Record<GalleryApp, readonly string[]> = { student: ["en", "vi"], tutor: ["ko"] };

/** A screenshot of one screen in one language, and what is wrong on it. */
export type GalleryShot = { app: GalleryApp; screen: string; language: string; file: string; faults: string[] };

/** A saved navigation state as the apps restore it. */
export type NavigationState = { index?: number; routes: SavedRoute[] };
type SavedRoute = { name: string; params?: object; state?: NavigationState };

/** The route parameters that only the demo's data gives, read from the apps as a person opens those screens. */
export type HarvestedParams = {
  tutorDetails: { id: string; classData: { id: string }; userTutor: object };
  booking: object;
  payment: object;
  conversation: object;
  adminConversation: object;
};

export type TutorHarvestedParams = {
  requestReceive: object;
  confirmReceive: object;
  conversation: object;
  adminConversation: object;
};

/** One screen of the gallery: its route names from the root down, whether it needs a signed-in person, the state that opens it. */
export type GalleryScreen = { path: string[]; signedIn: boolean; state: NavigationState };

/** The state that opens the last route of `path`, each earlier route holding the navigator of the next. */
export function nestedState(path: readonly string[], params?: object): NavigationState {
  const [name, ...rest] = path;
  return { routes: [rest.length ? { name, state: nestedState(rest, params) } : { name, ...(params ? { params } : {}) }] };
}

const screen = (path: string[], params?: object): GalleryScreen => ({ path, signedIn: path[0] !== "authenticationStack", state: nestedState(path, params) });

const aboveSearch = (name: string, params: object = {}): GalleryScreen => ({
  path: ["mainStack", "Tabbar", "homeScreen", "searchScreen", name],
  signedIn: true,
  state: stateAboveSearch(name, params) as NavigationState,
});

export const STUDENT_SIGNED_OUT = ["login", "interestScreen", "purposeScreen", "chooseLevel", "authScreen", "createAccount", "forgotPasswordScreen"];

/** Every route of the student app, on the demo's data. */
export function studentScreens(found: HarvestedParams): GalleryScreen[] {
  const { tutorDetails, booking, payment, conversation, adminConversation } = found;
  const selectPackage = { tutorId: tutorDetails.id, classId: tutorDetails.classData.id, classData: tutorDetails.classData, userTutor: tutorDetails.userTutor };
  const home = ["mainStack", "Tabbar", "homeScreen"];
  const myInfo = ["mainStack", "Tabbar", "myInfo"];
  const settings = ["mainStack", "setting"];
  return [
    ...STUDENT_SIGNED_OUT.map((name) => screen(["authenticationStack", name])),
    screen([...home, "homeScreen"]),
    screen([...home, "searchScreen", "searchScreen"]),
    aboveSearch("filter"),
    aboveSearch("availableScheduleFilter"),
    aboveSearch("classCategory"),
    aboveSearch("tutorDetails", tutorDetails),
    aboveSearch("selectPackage", selectPackage),
    aboveSearch("StatisticsScreen", booking),
    aboveSearch("payment", payment),
    aboveSearch("chatDetailScreenFromStatistics", conversation),
    screen([...home, "bookScreen", "bookScreen"]),
    screen([...home, "chatDetailScreenFromSearch"], conversation),
    screen(["mainStack", "Tabbar", "chat", "chatScreen", "chatScreen"]),
    screen(["mainStack", "Tabbar", "chat", "chatDetailScreen", "chatDetailScreen"], conversation),
    screen([...myInfo, "myInfo", "myInfo"]),
    screen([...myInfo, "payment"], payment),
    screen([...myInfo, "chatDetailScreenFromMyInfo"], conversation),
    ...["setting", "modify", "faq", "term", "version", "askQuestion", "notification"].map((name) => screen([...settings, name])),
    screen([...settings, "chatDetailScreenFromScreen"], adminConversation),
  ];
}

export const TUTOR_SIGNED_OUT = ["login", "forgotPasswordScreen", "createAccount", "authScreen", "basicInformation", "basicInformationRegister"];

/** Every route of the tutor app, on the demo's data. */
export function tutorScreens(found: TutorHarvestedParams): GalleryScreen[] {
  const { requestReceive, confirmReceive, conversation, adminConversation } = found;
  const settings = ["mainStack", "setting"];
  return [
    ...TUTOR_SIGNED_OUT.map((name) => screen(["authenticationStack", name])),
    screen(["mainStack", "Tabbar", "overview", "stat"]),
    screen(["mainStack", "Tabbar", "chat", "chatScreen", "chatScreen"]),
    screen(["mainStack", "Tabbar", "chat", "chatDetailScreen", "chatDetailScreen"], conversation),
    screen(["mainStack", "Tabbar", "request", "request"]),
    ...["myClass", "createClass", "classCategory", "availableSchedule", "createAvailableSchedule"].map((name) => screen(["mainStack", "Tabbar", "Profile", name])),
    screen(["mainStack", "chatDetailScreenFromScreen"], conversation),
    ...["setting", "modify", "notification", "versionInfo", "receiveMoney", "faqScreen", "termCondition"].map((name) => screen([...settings, name])),
    screen([...settings, "askQuestion", "askQuestionScreen"]),
    screen([...settings, "askQuestion", "chatDetailScreenFromAsk"], adminConversation),
    screen([...settings, "requestReceive"], requestReceive),
    screen([...settings, "confirmReceive"], confirmReceive),
  ];
}

/**
 * The params of the innermost route named `name` in a saved state, if it holds some: a route that holds a
 * navigator of the same name ("chatDetailScreen") keeps only the order that opened it.
 */
export function paramsOf(state: NavigationState | undefined, name: string): object | undefined {
  for (const route of state?.routes ?? []) {
    const inner = paramsOf(route.state, name);
    if (inner) return inner;
    if (route.name === name && route.params) return route.params;
  }
  return undefined;
}

/** The gallery's name of a screen: its route names below the root's stacks, "/" between. */
export const screenName = (path: readonly string[]): string =>
  path.filter((name, i) => !(i === 0 && (name === "mainStack" || name === "authenticationStack")) && name !== "Tabbar").join("/");
