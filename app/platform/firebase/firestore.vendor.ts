import "./app";

export * from "firebase/firestore";
