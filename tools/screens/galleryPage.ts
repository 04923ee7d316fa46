/*
 * Builds the gallery as one HTML string and leaves writing it to the caller. Shots are grouped by
 * app and screen, each group becomes a section of figures, and the sections go into a page with
 * inline styles. Rows keep the order in which their screens first appear in the input, while
 * columns follow GALLERY_LANGUAGES. Pictures are linked by the shot's file name alone, so the page
 * must lie beside them.
 */
import { GALLERY_LANGUAGES, type GalleryShot } from "./galleryRoutes";

/**
 * One pass over the text, so the & of a reference just written is not escaped again; a double
 * quote becomes &#34;.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * One page of every screenshot: a row per screen with its route names, a column per language of its app,
 * side by side; what is wrong on a screen is listed under its picture.
 */
export function galleryPage(shots: readonly GalleryShot[]): string {
  const rows = new Map<string, GalleryShot[]>();
  for (const shot of shots) rows.set(`${shot.app}:${shot.screen}`, [...(rows.get(`${shot.app}:${shot.screen}`) ?? []), shot]);
  const faults = shots.reduce((sum, shot) => sum + shot.faults.length, 0);
  const body = [...rows.values()]
    .map((row) => {
      // A row is created with its first shot, so row[0] exists. A language without a shot leaves
      // no gap, and of two shots in one language the first is shown.
      const cells = GALLERY_LANGUAGES[row[0].app]
        .map((language) => row.find((shot) => shot.language === language))
        .filter((shot) => shot !== undefined)
        .map(
          (shot) =>
            `<figure class="${shot.faults.length ? "faulty" : ""}"><figcaption>${escape(shot.language)}</figcaption>` +
            `<a href="${encodeURI(shot.file)}"><img src="${encodeURI(shot.file)}" alt="${escape(`${shot.screen} (${shot.language})`)}" loading="lazy"></a>` +
            (shot.faults.length ? `<ul>${shot.faults.map((fault) => `<li>${escape(fault)}</li>`).join("")}</ul>` : "") +
            `</figure>`,
        )
        .join("");
      return `<section><h2>${escape(row[0].app)} · ${escape(row[0].screen)}</h2><div class="shots">${cells}</div></section>`;
    })
    .join("\n");
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Kelu screens</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 24px; background: #eef0f2; color: #222; }
  section { margin-bottom: 32px; }
  h2 { font-size: 16px; margin: 0 0 8px; }
  .shots { display: flex; gap: 16px; flex-wrap: wrap; }
  figure { margin: 0; width: 300px; }
  figcaption { font-size: 13px; color: #555; margin-bottom: 4px; }
  img { width: 300px; border: 1px solid #ccd; border-radius: 8px; background: #fff; }
  .faulty img { border: 2px solid #c0392b; }
  ul { color: #c0392b; font-size: 12px; padding-left: 16px; }
</style>
</head>
<body>
<h1>Kelu screens: ${shots.length} shots, ${faults ? `${faults} ${faults === 1 ? "fault" : "faults"}` : "no faults"}</h1>
${body}
</body>
</html>
`;
}
