import "./app";

export * from "firebase/storage";
