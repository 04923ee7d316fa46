/*
 * Maps a class and its tutor to the shared teacher card. Picture and hashtags come from the class;
 * name, avatar, rank, education line and rating come from the tutor.
 */
import { observer } from "mobx-react-lite";

import { TeacherCard } from "@/components";
import type { TutorRecord } from "@/stores/tutorDirectory/TutorStore";
import { lastEducationLine } from "../tutors/tutorType";
import type { SearchClass } from "./classSearchRules";

export interface SearchTeacherCardProps {
  classData: SearchClass;
  tutor: TutorRecord;
  handleClick: () => void;
  handleChatWithTutor: () => void;
  switchLikeTutor: () => void;
  likeBusy: boolean;
}

/**
 * Class fields are read as unknown values, so anything but a string is left out: ["drama", 3,
 * null] gives ["drama"], and a missing field gives an empty list.
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : []);

/** The card of one class of the search and its tutor: the class picture, the tutor, register, chat and like. */
export const SearchTeacherCard = observer(function SearchTeacherCard({
  classData,
  tutor,
  handleClick,
  handleChatWithTutor,
  switchLikeTutor,
  likeBusy,
}: SearchTeacherCardProps) {
  // The first picture is the cover. With no picture or an empty string, the card gets undefined
  // instead of an empty uri.
  const cover = texts(classData.classImg)[0];
  return (
    <TeacherCard
      item={tutor}
      coverImg={cover ? { uri: cover } : undefined}
      classImg={tutor.avatarImg ? { uri: tutor.avatarImg } : undefined}
      tutorName={tutor.displayName}
      rank={tutor.tutorInfo.rank}
      tutorType={lastEducationLine(tutor.tutorInfo.education)}
      hashtag={texts(classData.hashtag)}
      rated={tutor.tutorInfo.rated}
      chatFunction
      handleChatWithTutor={handleChatWithTutor}
      registerFunction
      handleClick={handleClick}
      likedFunction
      switchLikeTutor={switchLikeTutor}
      likeBusy={likeBusy}
    />
  );
});
