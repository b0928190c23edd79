// Makes the installable app's icons (public/icons/) from vector sources. Run by hand: node tools/assets/icons.mjs
import { writeFileSync } from "node:fs";
import { Resvg } from "@resvg/resvg-js";
import { mdiBellRing, mdiMusicNote } from "@mdi/js";

// Full-bleed background with the emblem inside the central 60 %, so a maskable crop keeps it whole.
const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#5c6bc0"/>
      <stop offset="1" stop-color="#303f9f"/>
    </linearGradient>
  </defs>
  <rect width="512" height="512" fill="url(#bg)"/>
  <circle cx="256" cy="256" r="150" fill="#fbc02d"/>
  <g transform="translate(150 150) scale(8.8)"><path d="${mdiBellRing}" fill="#1a237e"/></g>
  <g transform="translate(300 268) scale(3.6)"><path d="${mdiMusicNote}" fill="#ffffff"/></g>
</svg>`;

for (const size of [192, 512]) {
  const png = new Resvg(svg, { fitTo: { mode: "width", value: size } }).render().asPng();
  writeFileSync(`public/icons/icon-${size}.png`, png);
}
