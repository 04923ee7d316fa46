import { useNavigation, useRoute } from "@react-navigation/native";
import type { ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import { KL_Text } from "@/components";
import { color } from "@/core/theme";
import type { ExitAppHandlerProps } from "../exitApp/ExitAppHandler";

type Exit = { handler: ComponentType<ExitAppHandlerProps>; title: string };

/**
 * A route whose screen is still to come: it shows the route's name, so every route of the navigators
 * exists and can be opened. Given the exit handler and a root title, it asks before leaving the app as
 * the screen will.
 */
export function placeholderScreen(exit?: Exit) {
  function PlaceholderScreen() {
    const route = useRoute();
    const navigation = useNavigation();
    return (
      <View style={styles.root} testID="route-placeholder">
        {exit && <exit.handler navigation={navigation} title={exit.title} />}
        <KL_Text preset="survey" text={route.name} />
      </View>
    );
  }
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: color.background },
});
