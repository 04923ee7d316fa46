/*
 * Shows the schedules held by the class store and lets the tutor remove one or go on to add
 * another. The screen keeps no state of its own: a removal goes straight to the store by id, and
 * the create screen appends to the same store before it returns here.
 */
import { Ionicons } from "@expo/vector-icons";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { observer } from "mobx-react-lite";
import { StyleSheet } from "react-native";

import { KL_Button, Screen } from "@/components";
import { useStores } from "@/stores/tutor";
import { ExitAppHandler } from "../navigation/ExitAppHandler";
import type { MyClassStackParamList } from "../navigation/paramLists";
import { ScheduleBlock } from "./ScheduleBlock";

/** The new class's open schedules, each with its remove control, and the way to add one. */
export const AvailableSchedule = observer(function AvailableSchedule({ navigation }: NativeStackScreenProps<MyClassStackParamList, "availableSchedule">) {
  // `getSchedule` is read while rendering inside `observer`, which is what redraws the list after
  // a change. Without the wrapper, a removed block would stay on screen until something else
  // caused a render.
  const { classStore } = useStores();
  return (
    <Screen preset="scroll" style={styles.content} unsafe>
      <ExitAppHandler navigation={navigation} />
      {classStore.getSchedule.map((schedule) => (
        <ScheduleBlock
          key={schedule.id}
          item={schedule}
          handleRemoveSchedule={(id) => classStore.removeSchedule(id)}
          testID={`open-schedule-${schedule.id}`}
        />
      ))}
      <KL_Button
        preset="addClass"
        tx="availableScheduleScreen.addMoreClass"
        icon={<Ionicons name="add" size={20} color="#ffffff" />}
        style={styles.add}
        onPress={() => navigation.navigate("createAvailableSchedule")}
        testID="open-schedule-add"
      />
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 40, backgroundColor: "#ffffff" },
  add: { marginTop: 10, borderRadius: 8, height: 44 },
});
