import { LATER_SCRIPT_META } from "./laterScriptNames";

let asked = false;

/**
 * Once the page's first screen is idle, fetches the scripts the page names as coming later, into the
 * browser's cache only: running one would be a long task while the person types, and the screen that
 * imports it runs it then without fetching it again. Asked again, nothing more happens.
 */
export function prefetchLaterScripts(): void {
  if (asked || typeof requestIdleCallback !== "function") return;
  asked = true;
  requestIdleCallback(() => {
    for (const meta of document.querySelectorAll<HTMLMetaElement>(`meta[name="${LATER_SCRIPT_META}"]`)) {
      const link = document.createElement("link");
      link.rel = "prefetch";
      link.href = meta.content;
      document.head.appendChild(link);
    }
  });
}
