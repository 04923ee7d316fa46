import { StudentApp } from "@/student/StudentApp";
import { TutorApp } from "@/tutor/TutorApp";
import { APP_KEY, startApp } from "../startApp";

function start(app: string | undefined) {
  const events: string[] = [];
  const registered: { key: string; root: unknown }[] = [];
  // Log lines and registrations go into one array, which is what makes their order checkable.
  const log = jest.spyOn(console, "log").mockImplementation((line: string) => events.push(`log:${line}`));
  startApp(
    app,
    {
      registerComponent: (key, provider) => {
        events.push("register");
        registered.push({ key, root: provider() });
        return key;
      },
    },
    () => undefined,
  );
  log.mockRestore();
  return { events, registered };
}

describe("startApp", () => {
  // The match is exact: a capital letter, a stray space, an empty text or no setting at all gives
  // the tutor app.
  it.each([
    ["student", StudentApp],
    ["tutor", TutorApp],
    ["Student", TutorApp],
    [" student", TutorApp],
    ["student ", TutorApp],
    ["", TutorApp],
    [undefined, TutorApp],
  ])("APP %j registers the matching root once under the app key", (app, expected) => {
    const { registered } = start(app);
    expect(registered).toEqual([{ key: APP_KEY, root: expected }]);
    expect(APP_KEY).toBe("Kelu");
  });

  it("logs the variant before registering", () => {
    expect(start("student").events).toEqual(["log:CURRENT VARIANT: student", "register"]);
    expect(start(undefined).events[0]).toBe("log:CURRENT VARIANT: undefined");
  });
});
