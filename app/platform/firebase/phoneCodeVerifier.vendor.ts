import { getAuth, RecaptchaVerifier, type ApplicationVerifier } from "firebase/auth";

let verifier: RecaptchaVerifier | undefined;

/**
 * The vendor's web SDK sends an SMS code only with a verifier: an invisible reCAPTCHA in a box of its own
 * at the end of the page, made once (the SDK resets it after each code it sends).
 */
export function phoneCodeVerifier(): ApplicationVerifier {
  if (!verifier) {
    const box = document.createElement("div");
    box.id = "phone-code-verifier";
    document.body.appendChild(box);
    verifier = new RecaptchaVerifier(getAuth(), box, { size: "invisible" });
  }
  return verifier;
}
