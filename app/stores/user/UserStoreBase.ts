import { types } from "mobx-state-tree";

import {
  defaultFailCallback,
  defaultSuccessCallback,
  DIR_IMG_PREFIX,
  DIR_USER_AVATAR,
  NOTIFICATION_TYPE,
  type NotificationType,
} from "@/core/constants";
import { uploadImageToStorage } from "@/core/upload/uploadImageToStorage";
import { getAuth, signOut } from "@/platform/firebase/auth";
import { updateDoc } from "@/platform/firebase/firestore";
import { StoreBasics } from "../root/storeFields";
import { ChatToolModel, type ChatToolSnapshot } from "./ChatTool";
import { ConfigureModel } from "./Configure";
import { TutorInfoModel } from "./TutorInfo";
import { definedOnly, userDocument } from "./userAccount";
import { logger } from "@/core/logger";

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

const EPOCH = () => new Date(0);

/** The fields and actions both apps' `UserStore` share; each app adds its own `studentInfo`. */
export function userStoreBase(profileExtras: readonly ProfileExtra[]) {
  return types
    .compose(
      StoreBasics,
      types.model({
        docId: types.optional(types.string, ""),
        id: types.optional(types.string, ""),
        oauthToken: types.optional(types.string, ""),
        displayName: types.optional(types.string, ""),
        nickName: types.optional(types.string, ""),
        email: types.optional(types.string, ""),
        gender: types.optional(types.string, ""),
        chatTool: types.array(ChatToolModel),
        country: types.optional(types.string, ""),
        city: types.optional(types.string, ""),
        dob: types.optional(types.Date, EPOCH),
        phoneNumber: types.optional(types.string, ""),
        avatarImg: types.optional(types.string, ""),
        type: types.optional(types.string, ""),
        tutorInfo: types.optional(TutorInfoModel, {}),
        userTokens: types.array(types.string),
        notificationTokens: types.array(types.string),
        isOnline: types.optional(types.boolean, false),
        offlineAt: types.optional(types.Date, EPOCH),
        providerId: types.optional(types.string, ""),
        configure: types.optional(ConfigureModel, {}),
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
      setSwitch(name: NotificationType, value: boolean) {
        self.configure[name] = value;
      },
      async logout() {
        try {
          await signOut(getAuth());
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
          const changes = definedOnly({
            avatarImg,
            displayName: edit.displayName,
            chatTool: edit.chatTool,
            country: edit.country,
            updatedAt: edit.updatedAt,
            ...extras,
          });
          const result = await updateDoc(userDocument(docId), changes);
          self.update(changes);
          onSuccess(result);
        } catch (error) {
          onFail(error);
        }
      },

      /** Flips `updateNoti` at once; the switch itself changes when the document took it. */
      async updateConfigure(name: NotificationType, value: boolean) {
        self.updateNotiStatus();
        if (!Object.values(NOTIFICATION_TYPE).includes(name)) {
          logger.log(`no notification switch "${name}"`);
          return;
        }
        try {
          await updateDoc(userDocument(self.docId), { [`configure.${name}`]: value });
          self.setSwitch(name, value);
        } catch (error) {
          logger.log(error);
        }
      },
    }));
}
