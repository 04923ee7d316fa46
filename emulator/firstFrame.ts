import fs from "node:fs";
import path from "node:path";

import { JSDOM, VirtualConsole } from "jsdom";

import { LANGUAGE_KEY, NAVIGATION_PERSISTENCE_KEY } from "@/core/constants/storageKeys";
import { deviceStorageNamespace } from "@/platform/deviceStorage/namespacedStorage";
import { FIRST_FRAME_ID, FIRST_FRAME_STYLE_ID } from "@/shared/root/firstFrameId";


/** The phone the frame is drawn for. */
const FRAME_SIZE = { width: 390, height: 844 };
/** What shows that the first screen has been drawn. */
const DRAWN = '[data-testid="login-email"]';
const DRAW_TIMEOUT_MS = 10_000;

type Drawing = { html: string; css: string };

/**
 * Runs the first script of a build in a document without a browser, as a new visitor's page would run
 * it, and takes what it draws: the markup of the first screen and its styles (the style sheets, and the
 * font faces the script declares).
 */
async function drawFirstScreen(buildDir: string, basePath: string, page: string): Promise<Drawing> {
  const scripts = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"[^>]*><\/script>/g)].map((match) => match[1]);
  const errors: string[] = [];
  const console = new VirtualConsole();
  console.on("jsdomError", (error) => errors.push(error.message));
  const dom = new JSDOM(page.replace(/<script[^>]*><\/script>/g, ""), {
    url: `http://localhost${basePath}/`,
    runScripts: "outside-only",
    pretendToBeVisual: true,
    virtualConsole: console,
  });
  const { window } = dom;
  try {
    for (const [name, value] of [
      ["innerWidth", FRAME_SIZE.width],
      ["innerHeight", FRAME_SIZE.height],
    ] as const)
      Object.defineProperty(window, name, { value });
    for (const [name, value] of [
      ["clientWidth", FRAME_SIZE.width],
      ["clientHeight", FRAME_SIZE.height],
    ] as const)
      Object.defineProperty(window.document.documentElement, name, { value });
    // The document has no fonts: every face counts as loaded, and each declared one is written down.
    const faces: string[] = [];
    Object.assign(window, {
      FontFace: class {
        constructor(family: string, source: string, { unicodeRange, display }: { unicodeRange?: string; display?: string }) {
          faces.push(`@font-face{font-family:${JSON.stringify(family)};src:${source};unicode-range:${unicodeRange};font-display:${display}}`);
        }
        load() {
          return Promise.resolve(this);
        }
      },
    });
    Object.defineProperty(window.document, "fonts", { value: { add() {}, load: async () => [], status: "loaded", ready: Promise.resolve() } });
    // expo-font finds its faces by this class, which jsdom's style sheets make but do not name.
    const probe = window.document.createElement("style");
    probe.textContent = "@font-face{font-family:probe}";
    window.document.head.appendChild(probe);
    Object.assign(window, { CSSFontFaceRule: probe.sheet?.cssRules[0]?.constructor });
    probe.remove();
    for (const script of scripts) window.eval(fs.readFileSync(path.join(buildDir, script.slice(basePath.length)), "utf8"));

    const until = Date.now() + DRAW_TIMEOUT_MS;
    while (!window.document.querySelector(DRAWN)) {
      if (Date.now() > until) throw new Error(`the first screen did not draw${errors.length ? `: ${errors.join("; ")}` : ""}`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const root = window.document.getElementById("root");
    const sheets = [...window.document.querySelectorAll("style")].flatMap((style) => [...(style.sheet?.cssRules ?? [])].map((rule) => rule.cssText));
    return { html: root?.innerHTML ?? "", css: [...faces, ...sheets].join("\n") };
  } finally {
    window.close();
  }
}

/**
 * Drops what only the live screen may carry: test ids (the tests find the live inputs) and ids, which must
 * stay unique on the page.
 */
function inertMarkup(html: string): string {
  return html.replace(/\s(?:data-testid|id)="[^"]*"/g, "");
}

/**
 * Writes the app's first screen, drawn at build time, into the build's index.html: a new visitor sees it
 * while the first script still loads and runs. It takes no input (inert), and the page's own script draws
 * the live screen in its place. A device that has a saved navigation state or language may open on
 * another screen or language: there the page removes the drawing (and its styles) before it is shown.
 */
export async function addFirstFrame(buildDir: string, basePath: string, app: "student" | "tutor"): Promise<void> {
  const index = path.join(buildDir, "index.html");
  const page = fs.readFileSync(index, "utf8");
  const { html, css } = await drawFirstScreen(buildDir, basePath, page);
  const keys = [NAVIGATION_PERSISTENCE_KEY, LANGUAGE_KEY].map((key) => `${deviceStorageNamespace(app)}/${key}`);
  const ids = JSON.stringify([FIRST_FRAME_ID, FIRST_FRAME_STYLE_ID]);
  const check = `(function(){try{var s=window.localStorage;if(${JSON.stringify(keys)}.some(function(k){return s.getItem(k)!==null}))${ids}.forEach(function(i){document.getElementById(i).remove()})}catch(e){}})()`;
  const frame = `<div id="${FIRST_FRAME_ID}" inert style="position:fixed;inset:0;z-index:1;overflow:hidden">${inertMarkup(html)}</div><script>${check}</script>`;
  if (!page.includes('<div id="root"></div>')) throw new Error(`${index} has no empty root to draw the first frame beside`);
  fs.writeFileSync(index, page.replace("</head>", `<style id="${FIRST_FRAME_STYLE_ID}">${css}</style></head>`).replace('<div id="root"></div>', `<div id="root"></div>${frame}`));
}
