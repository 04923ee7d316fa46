/*
 * The cases fix the order of a tutor's sign-in steps: a missing phone number comes first, then a
 * missing available period, and the step is "complete" when both are there.
 */
import { tutorSignInStep, type RegistrationProgress } from "../tutorSignInStep";

describe("tutorSignInStep", () => {
  // The first row has a period, yet the phone number still decides.
  it.each<[string, RegistrationProgress, ReturnType<typeof tutorSignInStep>]>([
    ["no phone number", { phoneNumber: "", tutorInfo: { availablePeriod: "3m" } }, "phoneVerification"],
    ["no phone number field and no tutor info", {}, "phoneVerification"],
    ["a phone number, no available period", { phoneNumber: "+821012345678", tutorInfo: { availablePeriod: "" } }, "registration"],
    ["a phone number, no tutor info", { phoneNumber: "+821012345678", tutorInfo: null }, "registration"],
    ["both", { phoneNumber: "+821012345678", tutorInfo: { availablePeriod: "12m" } }, "complete"],
  ])("%s", (_case, user, step) => {
    expect(tutorSignInStep(user)).toBe(step);
  });
});
