/*
 * Draws the filter form from the filter store and writes each change straight back, so the choices
 * outlive the screen and need no local state. The wanted schedule and the categories are edited on
 * screens of their own, which the two set buttons open. The find button gathers what both stores
 * hold into one set of search conditions and passes it to `findClasses`; the search itself runs
 * elsewhere. Being an observer, the form redraws when a value it reads changes, which is how the
 * frequency row comes and goes with the class time.
 */
import { observer } from "mobx-react-lite";
import { ScrollView, View } from "react-native";

import {
  AgeIcon,
  AvailableScheduleIcon,
  ClassCategoryIcon,
  ClassFrequencyIcon,
  ClassTimeIcon,
  GenderIcon,
  KL_Button,
  KL_Picker,
  KL_Slider,
  KL_Switch,
  KL_Text,
  LanguageIcon,
  NativeIcon,
  NextIcon,
  TextBookIcon,
  TutorTypeIcon,
} from "@/components";
import { CLASS_DURATION } from "@/core/constants";
import { color } from "@/core/theme";
import { useStores } from "@/stores/student";
import type { SearchFilterParams } from "@/stores/search/getListTutorWithClass";
import { ALL } from "@/stores/search/FiltersModel";
import { CLASS_TIMES, FREQUENCIES, GENDERS, TEXTBOOKS, TUTOR_TYPES, languageItems, pickerItems } from "@/shared/classChoices/filterChoices";
import { FilterRow } from "@/shared/classChoices/FilterRow";
import { filterPickerStyle, filterStyles as styles } from "@/shared/classChoices/filterStyles";
import { buildSearchFilterParams } from "../searchFilterParams";

/**
 * The screen depends on these two calls rather than on the navigator, so the route decides how to
 * return to the search and a test can pass a plain object.
 */
export interface FilterNavigation {
  navigate(route: "availableScheduleFilter" | "classCategory"): void;
  /** Back to the search with the new conditions, its searched tutor kept. */
  findClasses(params: SearchFilterParams): void;
}

/** The search filter: every control writes its store at once; the find button hands the search its conditions. */
export const FilterScreen = observer(function FilterScreen({ navigation }: { navigation: FilterNavigation }) {
  const { filterStore, classStore } = useStores();
  // Builds the change handler for one picker. A null or undefined value is stored as `ALL`, so the
  // key holds a real choice again; an empty string would pass through `??` unchanged. The class
  // time has its own handler below because it also affects the routine.
  const set = (key: "teacherType" | "gender" | "language" | "textBook" | "routine") => (value: string | null | undefined) =>
    filterStore.setData(key, value ?? ALL);

  // The stores are read at the press, so the conditions include what the schedule and category
  // screens saved meanwhile. Choices left at "all" are sent too, but the tutor type is sent only
  // when it is the certified one.
  const handleFindClass = () => navigation.findClasses(buildSearchFilterParams(filterStore, classStore));

  // The age slider runs from 0 to 50, and 0 stands for no age condition: `buildSearchFilterParams`
  // leaves a falsy age out, so 0 sends nothing while 1 sends 1.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="filter-screen">
      <FilterRow icon={<NativeIcon />} label="filterScreen.native">
        <KL_Switch
          isEnabled={filterStore.native}
          value={filterStore.native}
          thumbColor={filterStore.native ? color.palette.primary : color.palette.lightGrey}
          onValueChange={() => filterStore.setData("native", !filterStore.native)}
          testID="filter-native"
        />
      </FilterRow>
      <FilterRow icon={<TutorTypeIcon />} label="filterScreen.tutorType">
        <KL_Picker style={filterPickerStyle} placeholder={{}} items={pickerItems(TUTOR_TYPES)} value={filterStore.teacherType} onValueChange={set("teacherType")} testID="filter-tutor-type" />
      </FilterRow>
      <FilterRow icon={<GenderIcon />} label="filterScreen.gender">
        <KL_Picker style={filterPickerStyle} placeholder={{}} items={pickerItems(GENDERS)} value={filterStore.gender} onValueChange={set("gender")} testID="filter-gender" />
      </FilterRow>
      <FilterRow icon={<AgeIcon />} label="filterScreen.age">
        <View style={styles.age}>
          <KL_Text style={styles.ageNumber} text={String(filterStore.age)} testID="filter-age-number" />
          <KL_Slider
            containerStyle={styles.slider}
            minimumValue={0}
            maximumValue={50}
            step={1}
            value={filterStore.age}
            onValueChange={(age) => filterStore.setData("age", Math.round(age))}
            testID="filter-age"
          />
        </View>
      </FilterRow>
      <FilterRow icon={<LanguageIcon />} label="filterScreen.language">
        <KL_Picker style={filterPickerStyle} placeholder={{}} items={languageItems()} value={filterStore.language} onValueChange={set("language")} testID="filter-language" />
      </FilterRow>
      <FilterRow icon={<TextBookIcon />} label="filterScreen.textBook">
        <KL_Picker style={filterPickerStyle} placeholder={{}} items={pickerItems(TEXTBOOKS)} value={filterStore.textBook} onValueChange={set("textBook")} testID="filter-textbook" />
      </FilterRow>
      {filterStore.duration !== CLASS_DURATION.TEST && (
        <FilterRow icon={<ClassFrequencyIcon />} label="filterScreen.classFrequency" testID="filter-frequency-row">
          <KL_Picker style={filterPickerStyle} placeholder={{}} items={pickerItems(FREQUENCIES)} value={filterStore.routine} onValueChange={set("routine")} testID="filter-frequency" />
        </FilterRow>
      )}
      <FilterRow icon={<ClassTimeIcon />} label="filterScreen.classTime">
        <KL_Picker
          style={filterPickerStyle}
          placeholder={{}}
          items={pickerItems(CLASS_TIMES)}
          value={filterStore.duration}
          onValueChange={(duration) => {
            filterStore.setData("duration", duration ?? ALL);
            // A test class hides the frequency row, and a routine chosen earlier would otherwise
            // still be sent, with no control on screen to change it. Going back to another class
            // time shows the row at `ALL`, not at the earlier choice. This happens only in the
            // handler: setting the duration directly on the store leaves the routine as it was.
            if (duration === CLASS_DURATION.TEST) filterStore.setData("routine", ALL);
          }}
          testID="filter-class-time"
        />
      </FilterRow>
      <FilterRow icon={<AvailableScheduleIcon />} label="filterScreen.availableSchedule">
        <KL_Button
          style={styles.setButton}
          textStyle={styles.setButtonText}
          tx="filterScreen.setSchedule"
          endIcon={<NextIcon />}
          onPress={() => navigation.navigate("availableScheduleFilter")}
          testID="filter-set-schedule"
        />
      </FilterRow>
      <FilterRow icon={<ClassCategoryIcon />} label="filterScreen.classCategory">
        <KL_Button
          style={styles.setButton}
          textStyle={styles.setButtonText}
          tx="filterScreen.setCategory"
          endIcon={<NextIcon />}
          onPress={() => navigation.navigate("classCategory")}
          testID="filter-set-category"
        />
      </FilterRow>
      <KL_Button preset="primary" tx="filterScreen.findClass" style={styles.find} onPress={handleFindClass} testID="filter-find" />
    </ScrollView>
  );
});
