// Our client of the local cloud; builds for the vendor's cloud take auth.vendor.ts (see app.ts).
export * from "./localCloud/auth";
