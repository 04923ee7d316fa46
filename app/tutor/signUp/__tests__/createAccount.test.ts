/*
 * Tests the account form without rendering it: first the rules, by overriding single fields of a
 * valid form, then submitCreateAccount and accountFormMode against a real store model and the test
 * cloud. The submit cases follow the values from the form into the store. One goes on through
 * handleSignup to the stored documents, to show that repeating the step does not create a second
 * account.
 */
import { getSnapshot } from "mobx-state-tree";

import { IMAGE_AVATAR } from "@/core/constants";
import { formErrors } from "@/shared/forms/fieldRules";
import { NONE_TICKED } from "@/shared/signUp/chatTools";
import { TutorUserStoreModel } from "@/stores/user/TutorUserStore";
import { cloudForEachTest, seedAccount } from "@/stores/__fixtures__/cloudSession";
import { createAccountRules, type CreateAccountForm } from "../createAccountRules";
import { accountFormMode, submitCreateAccount } from "../submitCreateAccount";

jest.mock("@/core/config/appSettings");

/**
 * Passes all the rules as it stands, so an error in a case below comes from that case's override.
 * The capitals in the address also make the later lookups depend on normalising it.
 */
const FILLED: CreateAccountForm = {
  email: "Minji@Example.com",
  password: "12345678",
  confirm_password: "12345678",
  displayName: "Minji",
  country: "South Korea",
  avatarLocalPath: IMAGE_AVATAR.uri,
  zoomId: "",
  skypeId: "",
  meetId: "",
};

describe("the account form's rules", () => {
  // Gives only the fields that fail, so a valid form yields an empty object. asksCredentials is
  // wrapped in a function because the rules ask for it at each check.
  const errors = (overrides: Partial<CreateAccountForm>, asksCredentials = true) =>
    formErrors(createAccountRules(() => asksCredentials), { ...FILLED, ...overrides });

  // The length cases change password and confirmation together; otherwise the mismatch would add a
  // second error. Eight characters pass and seven fail. An empty address gives the fill-out
  // message and not the format one, since the required rule comes first in allOf.
  it.each<[string, Partial<CreateAccountForm>, object]>([
    ["a filled form", {}, {}],
    ["a password of exactly 8 characters", { password: "abcdefgh", confirm_password: "abcdefgh" }, {}],
    ["one of 7", { password: "abcdefg", confirm_password: "abcdefg" }, { password: "createAccount.passWordAtLeast" }],
    ["a confirmation that differs", { confirm_password: "12345679" }, { confirm_password: "createAccount.passNotMatch" }],
    ["a one-label domain", { email: "minji@kelu" }, {}],
    ["an address without its at sign", { email: "minji.example.com" }, { email: "createAccount.emailBadlyFormat" }],
    ["no address", { email: "" }, { email: "createAccount.fillOutName" }],
    ["no name", { displayName: "" }, { displayName: "createAccount.msg_error_display_name_required" }],
    ["no country", { country: "" }, { country: "createAccount.msg_error_country_required" }],
    ["no picture", { avatarLocalPath: "" }, { avatarLocalPath: "createAccount.msg_error_avatar_required" }],
  ])("%s", (_case, overrides, expected) => {
    expect(errors(overrides)).toEqual(expected);
  });

  // The same three blanks would each give an error if credentials were asked.
  it("asks no address or password of a sign-up that has its account", () => {
    expect(errors({ email: "", password: "", confirm_password: "" }, false)).toEqual({});
  });
});

describe("submitting the account form", () => {
  const session = cloudForEachTest();

  it("keeps the values for the profile form, the ticked chat tools only and the password in memory only", async () => {
    const store = TutorUserStoreModel.create({});
    // Handed in as the last argument in place of the device clock, so dob can be compared exactly.
    // Months count from zero, which makes this 14 May 2031.
    const now = new Date(2031, 4, 14);
    const form = { ...FILLED, email: " Minji@Example.com", zoomId: "minji.zoom", skypeId: "typed.then.unticked", meetId: "minji.meet" };
    expect(await submitCreateAccount(store, form, { zoom: true, skype: false, meet: true }, "email", now)).toBe("next");
    // The address is stored as typed, leading space included; submitCreateAccount normalises it
    // only to compare it.
    expect(store).toMatchObject({ email: " Minji@Example.com", displayName: "Minji", country: "South Korea", type: "tutor", dob: now, password: "12345678" });
    // The skype id was typed but its tick is false, so it is left out.
    expect(getSnapshot(store.chatTool)).toEqual([
      { tool: "zoom", id: "minji.zoom" },
      { tool: "meet", id: "minji.meet" },
    ]);
    expect(store.avatarImg).toBe(IMAGE_AVATAR.uri);
    // The password could be read from the store above, yet it is missing from the snapshot.
    // Anything that saves or logs a snapshot therefore does not carry it.
    expect(JSON.stringify(getSnapshot(store))).not.toContain("12345678");
  });

  it("refuses an address that has an account, and keeps nothing", async () => {
    await seedAccount("minji@example.com", { password: "someone-else", signedOut: true });
    const store = TutorUserStoreModel.create({});
    // The new store has an empty address, so the typed one differs and is looked up. It matches
    // the seeded account despite its capitals, and the function returns before store.update, which
    // is why the name is still empty.
    expect(await submitCreateAccount(store, FILLED, NONE_TICKED, "email")).toBe("emailInUse");
    expect(store.displayName).toBe("");
  });

  it.each(["provider", "accountCreated"] as const)("in %s mode keeps the account's address and asks nothing", async (mode) => {
    const { uid } = await seedAccount("minji@example.com", { password: "the-account" });
    // A provider id decides the mode before the id is looked at. With an empty provider id, the
    // same uid means an account made by an earlier pass.
    const store = TutorUserStoreModel.create({ id: uid, email: "minji@example.com", providerId: mode === "provider" ? "google.com" : "" });
    expect(accountFormMode(store)).toBe(mode);
    // Outside e-mail mode the address and password are left out of the update, so the form's
    // blanks do not overwrite the address in the store.
    expect(await submitCreateAccount(store, { ...FILLED, email: "", password: "" }, NONE_TICKED, mode)).toBe("next");
    expect(store).toMatchObject({ email: "minji@example.com", displayName: "Minji", password: "" });
  });

  it("once a pass created the account, a second pass keeps its address: one account, one document", async () => {
    const store = TutorUserStoreModel.create({});
    await submitCreateAccount(store, FILLED, NONE_TICKED, accountFormMode(store));
    // Stands in for the profile form, which comes between the account form and handleSignup.
    store.updateBasicInformation({ bio: "Hi", curriculum: "Talk", languageSkills: [], education: [], workExperience: [] });
    await store.handleSignup();
    expect(accountFormMode(store)).toBe("accountCreated");

    await submitCreateAccount(store, { ...FILLED, email: "other@example.com", displayName: "Minji Kim" }, NONE_TICKED, accountFormMode(store));
    await store.handleSignup();
    const users = session.cloud.cloud.database.runQuery({ collection: "user" }).map((found) => found.data);
    // One entry in the list proves that the second pass updated the document and did not add
    // another. The private document is then found under that user's id and still holds the first
    // address, and the other address has no sign-in method, so no account was made for it.
    expect(users).toEqual([expect.objectContaining({ displayName: "Minji Kim" })]);
    expect(session.cloud.cloud.database.getDocument("userPrivate", String(users[0].id))?.data).toMatchObject({ email: "minji@example.com" });
    expect(session.cloud.accounts.auth.fetchSignInMethodsForEmail("other@example.com")).toEqual([]);
  });

  it("opens in e-mail mode for a new sign-up", () => {
    expect(accountFormMode(TutorUserStoreModel.create({}))).toBe("email");
  });
});
