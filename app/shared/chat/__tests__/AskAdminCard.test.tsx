/*
 * Checks that the card's chat button tells three states apart: still looking for the
 * administrator's room, ready, and no administrator to write to. The card is rendered against the
 * test cloud, so the room is really looked up, and each test reads the button's accessibility
 * state before pressing it.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { Collection } from "@/core/constants";
import { setI18nConfig } from "@/core/i18n";
import { doc, setDoc } from "@/platform/firebase/firestore";
import { cloudForEachTest, seedAccount } from "@/stores/__fixtures__/cloudSession";
import { seedingFirestore } from "@/stores/__fixtures__/seedingFirestore";
import { AskAdminCard } from "../AskAdminCard";

beforeAll(() => setI18nConfig("en"));
cloudForEachTest();

/**
 * Looked up anew on each call, so every check reads the props of the latest render.
 */
const chatButton = () => screen.getByTestId("ask-chat");

describe("the card to the administrator", () => {
  it("keeps its chat button busy until the room is found, then opens the conversation", async () => {
    // Stored before the card is rendered, since the card finds its room through this account.
    await setDoc(doc(seedingFirestore(), Collection.USER_COLLECTION, "kelu-admin"), { id: "kelu-admin", type: "admin", avatarImg: "admin.png", deletedAt: null });
    const { uid } = await seedAccount("lan@kelu.test", { document: { type: "student", deletedAt: null } });
    const onChat = jest.fn();
    render(<AskAdminCard side="student" accountId={uid} onChat={onChat} greetingInset={0} />);
    // A press before the room is known would be lost: the button says it is not ready.
    expect(chatButton().props.accessibilityState).toMatchObject({ busy: true, disabled: true });

    await waitFor(() => expect(chatButton().props.accessibilityState).toMatchObject({ busy: false, disabled: false }));
    fireEvent.press(chatButton());
    // The room id joins the administrator's id and the account's id, in that order.
    expect(onChat).toHaveBeenCalledWith(expect.objectContaining({ id: `kelu-admin-${uid}` }));
  });

  it("stays disabled where there is no administrator", async () => {
    const { uid } = await seedAccount("minho@kelu.test", { document: { type: "tutor", deletedAt: null } });
    const onChat = jest.fn();
    render(<AskAdminCard side="tutor" accountId={uid} onChat={onChat} greetingInset={0} />);
    // Disabled is true during the search as well; only busy turning false shows that the search
    // has ended.
    await waitFor(() => expect(chatButton().props.accessibilityState).toMatchObject({ busy: false, disabled: true }));
    fireEvent.press(chatButton());
    expect(onChat).not.toHaveBeenCalled();
  });
});
