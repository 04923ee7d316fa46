/*
 * Defines the route from searching for a class through its filters and tutor details to booking
 * and payment, as one stack inside the home tab. The screens share STACK_HEADER and override only
 * what differs. The first screen replaces both header buttons, and the tutor details go without a
 * header.
 */
import { Ionicons } from "@expo/vector-icons";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { Pressable } from "react-native";

import { translate } from "@/core/i18n";
import { color } from "@/core/theme";
import { HeaderBackArrow } from "@/shared/navigation/HeaderBackArrow";
import { HEADER_BUTTON_INSET } from "@/shared/navigation/headerButtonInset";
import { headerTitle } from "@/shared/navigation/headerTitle";
import { STACK_HEADER } from "@/shared/navigation/stackHeader";
import { FilterResetButton } from "@/student/search/filter/FilterResetButton";
import type { SearchStackParamList } from "./paramLists";
import { studentScreens } from "./studentScreens";

/**
 * Separate from the home tab's stack, though both have a route called searchScreen: there it is
 * this whole navigator, here its first screen. To open an inner screen from outside, name the
 * outer route and pass the inner one as its screen parameter.
 */
const Stack = createNativeStackNavigator<SearchStackParamList>();

/** The search stack: the class search first, then every screen it leads to, up to the payment. */
export function SearchNavigator() {
  // The same conversation component is registered here as chatDetailScreenFromStatistics and in
  // the home tab's stack as chatDetailScreenFromSearch. The distinct names matter: a name this
  // stack lacks is passed up to the parent, so the name decides which stack the conversation opens
  // in and where going back leads.
  return (
    <Stack.Navigator screenOptions={STACK_HEADER}>
      <Stack.Screen
        name="searchScreen"
        component={studentScreens.SearchScreen}
        options={({ navigation }) => ({
          title: "",
          // The first screen's arrow leaves the whole search stack, back to the home screen.
          headerLeft: () => <HeaderBackArrow onPress={() => navigation.getParent()?.goBack()} />,
          // The button shows only an icon, so aria-label gives screen readers its name. hitSlop
          // adds 12 points on each side, so the 20-point icon answers touches over about 44 points
          // without growing in the header.
          headerRight: () => (
            <Pressable
              role="button"
              aria-label={translate("filterScreen.filter")}
              hitSlop={12}
              onPress={() => navigation.navigate("filter")}
              style={{ marginHorizontal: HEADER_BUTTON_INSET }}
            >
              <Ionicons name="filter" size={20} color={color.palette.darkBlue} />
            </Pressable>
          ),
        })}
      />
      <Stack.Screen
        name="selectPackage"
        component={studentScreens.SelectPackage}
        options={{ headerTitle: headerTitle("selectPackage.selectPackage") }}
      />
      <Stack.Screen
        name="filter"
        component={studentScreens.FilterScreen}
        options={{ headerTitle: headerTitle("filterScreen.filter"), headerRight: () => <FilterResetButton /> }}
      />
      <Stack.Screen
        name="availableScheduleFilter"
        component={studentScreens.CreateAvailableSchedule}
        options={{ headerTitle: headerTitle("filterScreen.availableSchedule") }}
      />
      <Stack.Screen name="payment" component={studentScreens.PaymentScreen} options={{ headerTitle: headerTitle("paymentScreen.title") }} />
      <Stack.Screen
        name="StatisticsScreen"
        component={studentScreens.StatisticsScreen}
        options={{ headerTitle: headerTitle("statistics.title") }}
      />
      <Stack.Screen
        name="classCategory"
        component={studentScreens.ClassCategory}
        options={{ headerTitle: headerTitle("classCategory.tittle") }}
      />
      <Stack.Screen name="tutorDetails" component={studentScreens.TutorDetails} options={{ headerShown: false }} />
      <Stack.Screen
        name="chatDetailScreenFromStatistics"
        component={studentScreens.ChatDetailScreen}
        options={{ headerTitle: headerTitle("settingScreen.chat") }}
      />
    </Stack.Navigator>
  );
}
