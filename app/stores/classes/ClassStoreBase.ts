import { types, type IAnyModelType, type IAnyType, type ModelPropertiesDeclaration } from "mobx-state-tree";
import { withStoreBasics } from "../root/storeFields";
import { classFields } from "./classRecord";
import { createStudentTutorRoom, findOrCreateStudentTutorRoom, type RoomSide } from "../chat/chatRooms";

type RoomCallback = (roomId: string) => void;

/**
 * What both apps' `ClassStore` share: the class fields, the app's own fields, the schedules of the
 * class, its views, and the chat room with the other party (`side` is whose app it is).
 */
export function classStoreBase<C extends IAnyType, P extends ModelPropertiesDeclaration, S extends IAnyModelType>(
  side: RoomSide,
  selfCurriculum: C,
  ownFields: P,
  schedule: S,
) {
  return withStoreBasics(types.model({ ...classFields(selfCurriculum), ...ownFields, schedules: types.array(schedule) }))
    .named("ClassStore")
    .views((self) => ({
      get getInterest() {
        return self.interest;
      },
      get getPurpose() {
        return self.purpose;
      },
      get getSchedule() {
        return self.schedules;
      },
      get class() {
        return self;
      },
    }))
    .actions(() => ({
      findOrInitialzeChatRoom(otherId: string, onOk: RoomCallback, onFail: (error: unknown) => void) {
        return findOrCreateStudentTutorRoom(side, otherId, { onOk, onFail });
      },
      handleCreateChatRoom(otherId: string, onOk: RoomCallback, onFail: (error: unknown) => void) {
        return createStudentTutorRoom(side, otherId, { onOk, onFail });
      },
    }));
}
