import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render, screen } from "@testing-library/react-native";
import dayjs from "dayjs";

import { startTestCloud, type TestCloud } from "@emulator/testCloud/startTestCloud";
import { StudentApp } from "../StudentApp";

const ON_CHAT_TAB = {
  index: 0,
  routes: [{ name: "mainStack", state: { index: 0, routes: [{ name: "Tabbar", state: { index: 1, routes: [{ name: "homeScreen" }, { name: "chat" }] } }] } }],
};

let cloud: TestCloud;
beforeEach(async () => {
  cloud = await startTestCloud();
  await AsyncStorage.clear();
});
const getItemAsMocked = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
afterEach(async () => {
  jest.mocked(AsyncStorage.getItem).mockImplementation(getItemAsMocked);
  await cloud.close();
});

/** Holds the read of one key until `release`, as a slow device storage would. */
function slowRead(slowKey: string) {
  // The storage mock's getItem is a mock function already: keep its own implementation to call on.
  const getItem = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  jest.mocked(AsyncStorage.getItem).mockImplementation(async (key: string) => {
    if (key === slowKey) await held;
    return getItem(key);
  });
  return () => act(async () => release());
}

describe("StudentApp", () => {
  it("opens on the sign-in screen on a first start, with English texts", async () => {
    render(<StudentApp />);
    expect(await screen.findByText("Log In")).toBeTruthy();
    expect(await AsyncStorage.getItem("language")).toBe(JSON.stringify("en"));
  });

  it("waits for a slow restore of the navigation state and reopens where the student was", async () => {
    await AsyncStorage.setItem("NAVIGATION_STATE", JSON.stringify(ON_CHAT_TAB));
    const release = slowRead("NAVIGATION_STATE");
    render(<StudentApp />);
    // The store and the language are long ready; the navigator must not mount on its first route meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText("Log In")).toBeNull();
    await release();
    // The chat tab's first screen, with its pinned row.
    expect(await screen.findByText("Chat with Admin KELU")).toBeTruthy();
    expect(screen.queryByText("Log In")).toBeNull();
  });

  it("shows the saved language's texts from the first screen on", async () => {
    await AsyncStorage.setItem("language", JSON.stringify("vi"));
    await AsyncStorage.setItem("NAVIGATION_STATE", JSON.stringify(ON_CHAT_TAB));
    render(<StudentApp />);
    // The tab's label and the chat list's title.
    expect(await screen.findAllByText("Trò chuyện")).toHaveLength(2);
    expect(dayjs.locale()).toBe("vi");
  });
});
