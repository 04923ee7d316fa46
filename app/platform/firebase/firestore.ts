// Our client of the local cloud; builds for the vendor's cloud take firestore.vendor.ts (see app.ts).
export * from "./localCloud/firestore";
