/**
 * The people of the demo marketplace and how to sign in as them. These passwords are demo settings, not
 * secrets: the demo's accounts exist only in a data folder that `npm start` filled with the demo, and the
 * device lab shows them to whoever opens it on this machine. Every other account has its own password.
 */
export type DemoApp = "student" | "tutor";

export type DemoAccount = { app: DemoApp; email: string; password: string; name: string; phoneNumber: string };

export type DemoTutor = DemoAccount & {
  app: "tutor";
  gender: "male" | "female";
  /** Drawn under `/files/seed/pictures/demo/`: the portrait and the profile's cover. */
  picture: string;
  cover: string;
  bio: string;
  school: { year: number; major: string; school: string };
  work: { year: number; major: string; school: string };
  languages: { name: string; level: number }[];
  /** How often its most faithful past student booked: the rank follows from it. */
  faithfulBookings: number;
  classes: DemoClass[];
};

export type DemoClass = {
  bio: string;
  hashtag: string[];
  /** Drawn under `/files/seed/pictures/demo/`. */
  picture: string;
  interest: string[];
  purpose: string[];
  duration: "30_MINUTES" | "20_MINUTES";
  /** Lessons' week days (0 is Sunday) and hour on the tutor's clock. */
  daysOfWeek: number[];
  hour: number;
};

export const DEMO_TUTORS: readonly DemoTutor[] = [
  {
    app: "tutor",
    email: "hana.tutor@kelu.demo",
    password: "demo-hana-1",
    name: "김하나",
    phoneNumber: "+821055510001",
    gender: "female",
    picture: "tutor-hana.png",
    cover: "cover-hana.png",
    bio: "Hi! I'm Hana, a Korean teacher from Seoul. I love K-dramas and help you speak naturally from the first lesson.",
    school: { year: 2016, major: "국어교육", school: "켈루대학교" },
    work: { year: 2019, major: "한국어 강사", school: "서울 어학원" },
    languages: [
      { name: "English", level: 4 },
      { name: "Vietnamese", level: 2 },
    ],
    faithfulBookings: 9,
    classes: [
      {
        bio: "Everyday Korean through K-drama scenes: phrases you hear every day, spoken at natural speed.",
        hashtag: ["KPOP", "Freetalking"],
        picture: "class-drama.png",
        interest: ["kDrama", "kPop", "dailyLife"],
        purpose: ["nativeExpression", "listeningimprovement"],
        duration: "30_MINUTES",
        daysOfWeek: [1, 3, 5],
        hour: 19,
      },
      {
        bio: "Short daily lessons on pronunciation and grammar for beginners.",
        hashtag: ["Native"],
        picture: "class-basics.png",
        interest: ["dailyLife"],
        purpose: ["pronunciationimprovement", "grammarimprovement"],
        duration: "20_MINUTES",
        daysOfWeek: [2, 4, 6],
        hour: 20,
      },
    ],
  },
  {
    app: "tutor",
    email: "minjun.tutor@kelu.demo",
    password: "demo-minjun-1",
    name: "박민준",
    phoneNumber: "+821055510002",
    gender: "male",
    picture: "tutor-minjun.png",
    cover: "cover-minjun.png",
    bio: "Business Korean and interview practice with a former HR manager. Clear feedback after every lesson.",
    school: { year: 2010, major: "경영학", school: "한강대학교" },
    work: { year: 2014, major: "인사 담당", school: "켈루 주식회사" },
    languages: [{ name: "English", level: 5 }],
    faithfulBookings: 21,
    classes: [
      {
        bio: "Prepare for a job interview in Korean: answers, manners and the words companies use.",
        hashtag: ["Business", "Interview"],
        picture: "class-business.png",
        interest: ["companyLife"],
        purpose: ["preparingForAnInterview", "business"],
        duration: "30_MINUTES",
        daysOfWeek: [2, 4, 6],
        hour: 9,
      },
    ],
  },
  {
    app: "tutor",
    email: "seoyeon.tutor@kelu.demo",
    password: "demo-seoyeon-1",
    name: "이서연",
    phoneNumber: "+821055510003",
    gender: "female",
    picture: "tutor-seoyeon.png",
    cover: "cover-seoyeon.png",
    bio: "Travel and food lovers welcome! Learn the Korean you need for your first trip to Korea.",
    school: { year: 2020, major: "관광학", school: "부산대학교" },
    work: { year: 2021, major: "여행 가이드", school: "부산 투어" },
    languages: [
      { name: "English", level: 3 },
      { name: "Japanese", level: 3 },
    ],
    faithfulBookings: 3,
    classes: [
      {
        bio: "Order food, ask the way and chat with locals: Korean for travellers, step by step.",
        hashtag: ["Trip", "Culture"],
        picture: "class-travel.png",
        interest: ["trip", "cook"],
        purpose: ["travelPreparation", "hobbyActivities"],
        duration: "30_MINUTES",
        daysOfWeek: [0, 3, 6],
        hour: 14,
      },
    ],
  },
];

export const DEMO_STUDENT: DemoAccount & { country: string; picture: string } = {
  app: "student",
  email: "lan.student@kelu.demo",
  password: "demo-lan-1",
  name: "Lan Nguyen",
  phoneNumber: "+84905550101",
  country: "Vietnam",
  picture: "student-lan.png",
};

/** Every demo account, as the device lab lists them. */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [DEMO_STUDENT, ...DEMO_TUTORS].map(({ app, email, password, name, phoneNumber }) => ({
  app,
  email,
  password,
  name,
  phoneNumber,
}));

/** Where the demo's pictures are served, under the seed's files. */
export const DEMO_PICTURES_PATH = "/files/seed/pictures/demo/";
