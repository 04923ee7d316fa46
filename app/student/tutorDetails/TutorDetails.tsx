/*
 * Loads the route's tutor into the shared `tutorStore` and renders the profile from there. The
 * store's single detail record may still belong to a tutor opened earlier, so the profile and its
 * actions depend on `shown`, which compares that record with the route's id, and not on the load
 * state alone. `load` chooses between the spinner and the notices, and its `attempt` restarts the
 * fetch. Liking, sharing and registering work on the loaded record, while the class comes from the
 * route and is handed on to the package screen.
 */
import { Ionicons, MaterialIcons } from "@expo/vector-icons";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ActivityIndicator, Animated, Image, ScrollView, StatusBar, TouchableOpacity, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { KL_Text, TeacherCard } from "@/components";
import { MAX_LENGTH_READ_MORE } from "@/core/constants";
import { color } from "@/core/theme";
import { textBookText } from "@/shared/classChoices/filterChoices";
import { useStores } from "@/stores/student";
import { TutorNotFoundError, type TutorRecord } from "@/stores/tutorDirectory/TutorStore";
import { logger } from "@/core/logger";
import { lastEducationLine } from "../tutors/tutorType";
import { useTutorLike } from "../tutors/useTutorLike";
import { CareerRow } from "./CareerRow";
import { LanguageSkillRow } from "./LanguageSkillRow";
import { shareTutorProfile } from "./shareTutorProfile";
import { BIO_FOLDED_LINES, isRouteTutor, laidOutLines, topBarRaised } from "./tutorDetailsLayout";
import { tutorDetailsStyles as styles } from "./tutorDetailsStyles";

/** The class card the student came from, as the search hands it over. */
export type DetailsClass = { id: string; textBook?: string; bio?: string } & Record<string, unknown>;

/**
 * `id` decides which tutor is loaded. `classData` supplies the textbook line and the bio that is
 * shared; `userTutor` is not read here, only passed on when the student registers.
 */
export interface TutorDetailsParams {
  id: string;
  classData: DetailsClass;
  userTutor: unknown;
}

/**
 * Just the two calls this screen makes, so a caller can supply a small adapter or a test double
 * instead of a whole navigator.
 */
export interface TutorDetailsNavigation {
  navigate(route: "selectPackage", params: { tutorId: string; classId: string; classData: DetailsClass; userTutor: unknown }): void;
  goBack(): void;
}

/**
 * The spinner and the "failed" notice give way to a profile that is already shown, so a failed
 * reload leaves it on screen. The "notFound" notice depends on the state alone.
 */
type LoadState = "loading" | "shown" | "notFound" | "failed";

/** A tutor's profile as a student sees it before booking one of the tutor's classes. */
export const TutorDetails = observer(function TutorDetails({
  navigation,
  route,
}: {
  navigation: TutorDetailsNavigation;
  route: { params: TutorDetailsParams };
}) {
  const { id, classData, userTutor } = route.params;
  const { tutorStore } = useStores();
  const insets = useSafeAreaInsets();
  // `like` is given both the shown record and the search result with the same `docId`, so that the
  // two agree after a like. `isWriting` is asked by `docId`, which ties the busy heart to this
  // tutor's write.
  const { like, isWriting } = useTutorLike();
  // State and attempt live in one object so that retry sets "loading" and raises the attempt in a
  // single update. The attempt is an effect dependency: going from 0 to 1 is what makes the fetch
  // run again.
  const [load, setLoad] = useState<{ state: LoadState; attempt: number }>({ state: "loading", attempt: 0 });
  const [expanded, setExpanded] = useState(false);
  // Whether the bio is long enough to need the link, measured from its folded layout; `expanded`
  // is whether it is open now.
  const [readMore, setReadMore] = useState(false);
  const [raised, setRaised] = useState(false);
  // Made in a state initialiser so that one animated value lasts as long as the screen; a new one
  // on each render would lose the bar's progress.
  const [topBar] = useState(() => new Animated.Value(0));

  // Runs on opening, when the route's id changes, and on each retry through `load.attempt`.
  useEffect(() => {
    // Drops another tutor's record before the fetch begins. A record of the same tutor is kept, so
    // its profile stays visible while it is refreshed and no spinner appears.
    if (tutorStore.tutorDetail.id !== id) tutorStore.clearTutorDetail();
    tutorStore
      .getDetailTutor(id)
      .then(() => setLoad((now) => ({ ...now, state: "shown" })))
      .catch((error: unknown) => {
        logger.log(error);
        // A missing tutor gets a notice that leads back, since asking again would not help; any
        // other error gets one with a retry. Spreading `now` keeps the attempt number, so settling
        // a load doesn't start another.
        setLoad((now) => ({ ...now, state: error instanceof TutorNotFoundError ? "notFound" : "failed" }));
      });
  }, [id, load.attempt, tutorStore]);

  // Worked out on every render from the store, and `observer` renders again when the record
  // changes, so the profile appears as soon as the right tutor is in place.
  const shown = isRouteTutor(tutorStore.tutorDetail, id);
  const tutor: TutorRecord = tutorStore.tutorDetail;
  const info = tutor.tutorInfo;

  // Gets the vertical scroll offset in points and turns it into a raised or lowered bar. `raised`
  // also switches the back arrow between white over the cover and black on the white bar.
  const onScroll = (offset: number) => {
    const up = topBarRaised(offset);
    // Scroll events arrive continuously, but only a change of side matters: with the bar already
    // raised, moving from 190 to 200 stops here. Without this the fade would start again at every
    // event.
    if (up === raised) return;
    setRaised(up);
    // The bar fades to white over 100 ms but clears at once on the way back. The native driver has
    // to stay off because it can't animate a background colour.
    if (up) Animated.timing(topBar, { toValue: 1, duration: 100, useNativeDriver: false }).start();
    else topBar.setValue(0);
  };

  // Passes the loaded tutor's id together with the class the student came from, so the next screen
  // gets both halves of the booking.
  const register = () => {
    // Keeps a booking from going out with a record that isn't the route's tutor, even if this is
    // called while the store holds another one.
    if (!shown) return;
    navigation.navigate("selectPackage", { tutorId: tutor.id, classId: classData.id, classData, userTutor });
  };

  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        onScroll={(event) => onScroll(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        testID="tutor-details"
      >
        {shown && info.backgroundImg ? (
          <Image source={{ uri: info.backgroundImg }} style={styles.cover} resizeMode="cover" testID="tutor-cover" />
        ) : (
          <View style={styles.cover} />
        )}
        {load.state === "loading" && !shown && <ActivityIndicator style={styles.status} color={color.palette.primary} testID="tutor-loading" />}
        {load.state === "notFound" && (
          <View style={styles.status}>
            <KL_Text tx="tutorDetails.notFound" style={styles.statusText} />
            <KL_Text tx="tutorDetails.back" style={styles.retry} onPress={navigation.goBack} />
          </View>
        )}
        {load.state === "failed" && !shown && (
          <View style={styles.status}>
            <KL_Text tx="tutorDetails.loadFailed" style={styles.statusText} />
            <KL_Text
              tx="tutorDetails.retry"
              style={styles.retry}
              onPress={() => setLoad((now) => ({ state: "loading", attempt: now.attempt + 1 }))}
            />
          </View>
        )}
        {shown && (
          <>
            <TeacherCard
              styleTeacherContainer={styles.card}
              classImg={tutor.avatarImg ? { uri: tutor.avatarImg } : undefined}
              tutorName={tutor.displayName}
              rank={info.rank || undefined}
              tutorType={lastEducationLine(info.education)}
              likeNumber={String(info.liked)}
              rated={Number(info.rated)}
              item={tutor}
              registerFunction
              handleClick={register}
              numberFunction
              switchLikeTutor={() => void like(tutor.docId, [tutor, tutorStore.getTutorFromDocId(tutor.docId)])}
              likeBusy={isWriting(tutor.docId)}
              share
              shareFunction={() => void shareTutorProfile(tutor, classData.bio)}
            />
            <View style={styles.section}>
              <KL_Text tx="tutorDetails.bio" style={styles.heading} />
              <KL_Text
                style={styles.bio}
                text={info.bio}
                numberOfLines={expanded ? undefined : BIO_FOLDED_LINES}
                onLayout={(event) => {
                  // Measures only while folded, so opening the bio can't change whether the link
                  // is there and "read less" stays available. The folded text is at most
                  // `BIO_FOLDED_LINES` lines high, so `MAX_LENGTH_READ_MORE` must not exceed that
                  // number or the link would never appear.
                  if (!expanded) setReadMore(laidOutLines(event.nativeEvent.layout.height) >= MAX_LENGTH_READ_MORE);
                }}
              />
              {readMore && (
                <KL_Text
                  tx={expanded ? "tutorDetails.readLess" : "tutorDetails.readMore"}
                  style={styles.readMore}
                  onPress={() => setExpanded((open) => !open)}
                />
              )}
            </View>
            <View style={styles.section}>
              <KL_Text tx="tutorDetails.language" style={styles.heading} />
              <View style={styles.languages}>
                {info.languageSkills.map((skill) => (
                  <LanguageSkillRow key={skill.name} skill={skill} />
                ))}
              </View>
            </View>
            <View style={styles.section}>
              <KL_Text tx="tutorDetails.textBook" style={styles.heading} />
              <KL_Text style={styles.text} text={textBookText(classData.textBook)} />
            </View>
            <View style={styles.box}>
              <KL_Text style={styles.boxHeading} text="Curriculum" />
              <KL_Text style={styles.text} text={info.curriculum} />
              <View style={styles.careerHeading}>
                <MaterialIcons name="school" size={30} color={color.palette.darkBlue} />
                <KL_Text tx="tutorDetails.education" style={styles.careerTitle} />
              </View>
              {info.education.map((entry, index) => (
                <CareerRow key={`education-${index}`} entry={entry} />
              ))}
              <View style={styles.careerHeading}>
                <MaterialIcons name="work" size={30} color={color.palette.darkBlue} />
                <KL_Text tx="tutorDetails.work" style={styles.careerTitle} />
              </View>
              {info.workExperience.map((entry, index) => (
                <CareerRow key={`work-${index}`} entry={entry} />
              ))}
            </View>
          </>
        )}
      </ScrollView>
      <Animated.View
        style={[
          styles.topBar,
          { top: insets.top, backgroundColor: topBar.interpolate({ inputRange: [0, 1], outputRange: ["rgba(255,255,255,0)", "#ffffff"] }) },
        ]}
      >
        <TouchableOpacity style={[styles.back, !raised && styles.backOverCover]} onPress={navigation.goBack} accessibilityRole="button" testID="tutor-back">
          <Ionicons name="arrow-back" size={25} color={raised ? "#000" : "#fff"} />
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
});
