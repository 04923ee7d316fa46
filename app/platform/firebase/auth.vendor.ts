import "./app";

export * from "firebase/auth";
