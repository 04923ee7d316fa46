/*
 * Renders one page from three made-up shots and checks the returned HTML as plain text, with no
 * browser or files: column order, picture sources, escaped faults and the totals in the heading.
 */
import { galleryPage } from "../galleryPage";

describe("the gallery page", () => {
  // The vi shot stands before the en one, so the order test passes only if columns follow
  // GALLERY_LANGUAGES rather than the input.
  const shots = [
    { app: "student" as const, screen: "homeScreen/homeScreen", language: "vi", file: "student-homeScreen-homeScreen-vi.png", faults: ['text cut off: "<Xin chào>"'] },
    { app: "student" as const, screen: "homeScreen/homeScreen", language: "en", file: "student-homeScreen-homeScreen-en.png", faults: [] },
    { app: "tutor" as const, screen: "setting/receiveMoney", language: "ko", file: "tutor-setting-receiveMoney-ko.png", faults: [] },
  ];
  const page = galleryPage(shots);

  it("puts a screen's languages side by side in the app's order, under the route names", () => {
    const home = page.slice(page.indexOf("student · homeScreen/homeScreen"), page.indexOf("tutor · setting/receiveMoney"));
    expect(home.indexOf("homeScreen-en.png")).toBeLessThan(home.indexOf("homeScreen-vi.png"));
    expect(page).toContain('<img src="tutor-setting-receiveMoney-ko.png"');
  });

  it("lists each shot's faults, escaped, and counts them", () => {
    expect(page).toContain("<li>text cut off: &#34;&#60;Xin chào&#62;&#34;</li>");
    expect(page).toContain("3 shots, 1 fault");
  });
});
