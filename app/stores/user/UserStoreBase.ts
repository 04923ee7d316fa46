import { types, type IAnyModelType } from "mobx-state-tree";

import {
  defaultFailCallback,
  defaultSuccessCallback,
  DIR_IMG_PREFIX,
  DIR_USER_AVATAR,
  NOTIFICATION_TYPE,
  type NotificationType,
} from "@/core/constants";
import { uploadImageToStorage } from "@/platform/upload/uploadImageToStorage";
import { getAuth, signOut } from "@/platform/firebase/auth";
import { getFirestore, updateDoc, writeBatch } from "@/platform/firebase/firestore";
import { logger } from "@/core/logger";
import { withStoreBasics } from "../root/storeFields";
import type { ChatToolSnapshot } from "./ChatTool";
import { claimPhoneNumber } from "./phoneNumber";
import { setPrivateFields } from "./privateFields";
import { definedOnly, userDocument } from "./userAccount";
import { userRecordModel } from "./userRecord";

export type Callback = (result?: unknown) => void;

export type ProfileEdit = {
  avatarImg: string;
  displayName: string;
  chatTool: ChatToolSnapshot[];
  country: string;
  updatedAt?: Date;
  nickName?: string;
  phoneNumber?: string;
};

/** Profile fields that an app's edit also saves, each only when the payload gives a value. */
export type ProfileExtra = "nickName" | "phoneNumber";

/**
 * The signed-in user's store, the same in both apps but for the user record each passes: the record's
 * fields, the sign-in's provider, the flag the tab bars watch, and the actions both apps share.
 */
export function userStoreBase<S extends IAnyModelType>(studentInfo: S, profileExtras: readonly ProfileExtra[]) {
  return withStoreBasics(
    userRecordModel(studentInfo).props({
      providerId: types.optional(types.string, ""),
      updateNoti: types.optional(types.boolean, true),
    }),
  )
    .named("UserStore")
    .views((self) => ({
      get user() {
        return self;
      },
    }))
    .actions((self) => ({
      /** The tab bars rebuild push registration and reminders on every flip. */
      updateNotiStatus() {
        self.updateNoti = !self.updateNoti;
      },
      async logout() {
        try {
          const auth = getAuth();
          // A session still being read from the device would come back after the sign-out.
          await auth.authStateReady();
          await signOut(auth);
        } catch (error) {
          logger.log(error);
        }
      },
    }))
    .actions((self) => ({
      async handleEditAccount(
        { payloadForEditUser: edit }: { payloadForEditUser: ProfileEdit },
        onSuccess: Callback = defaultSuccessCallback,
        onFail: Callback = defaultFailCallback,
        docId: string,
      ) {
        try {
          const avatarImg = await uploadImageToStorage(DIR_IMG_PREFIX, edit.avatarImg, DIR_USER_AVATAR);
          const extras = Object.fromEntries(profileExtras.filter((key) => edit[key]).map((key) => [key, edit[key]]));
          const { phoneNumber, ...profileExtrasGiven } = extras;
          const changes = definedOnly({
            avatarImg,
            displayName: edit.displayName,
            chatTool: edit.chatTool,
            country: edit.country,
            updatedAt: edit.updatedAt,
            ...profileExtrasGiven,
          });
          const batch = writeBatch(getFirestore());
          batch.update(userDocument(docId), changes);
          if (phoneNumber) setPrivateFields(batch, self.id, { phoneNumber });
          await batch.commit();
          self.update({ ...changes, ...(phoneNumber ? { phoneNumber } : {}) });
          onSuccess();
        } catch (error) {
          onFail(error);
        }
      },

      /**
       * The verified phone number, in the account's private fields with the number's claim first, and
       * then in the store.
       */
      async savePhoneNumber(phoneNumber: string) {
        const batch = writeBatch(getFirestore());
        setPrivateFields(batch, self.id, { phoneNumber });
        claimPhoneNumber(batch, phoneNumber, self.id);
        await batch.commit();
        self.setData("phoneNumber", phoneNumber);
      },

      /**
       * Writes one notification switch; once the document took it, the store holds the new value and
       * then flips `updateNoti`, so the reminders are planned again with it. Gives whether the write
       * went through; after a failure nothing has changed.
       */
      async updateConfigure(name: NotificationType, value: boolean): Promise<boolean> {
        if (!Object.values(NOTIFICATION_TYPE).includes(name)) {
          logger.log(`no notification switch "${name}"`);
          return false;
        }
        try {
          await updateDoc(userDocument(self.docId), { [`configure.${name}`]: value });
        } catch (error) {
          logger.log(error);
          return false;
        }
        self.setSwitch(name, value);
        self.updateNotiStatus();
        return true;
      },
    }));
}
