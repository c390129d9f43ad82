// The look shared by the privacy document and the error page: the app's dark
// scheme (background 0xFF233830, white text) laid out for a phone-wide frame.
// Link text uses a light tint of the blue accent: the accent itself is too
// dark on this background to read; it fills the shortcut buttons instead,
// and the orange accent only marks headings. Text is set in the app's own
// Roboto, whose medium weight stands in for bold as it does in the app.
import { fontFaceRules } from './fonts.mjs';

const PAGE_STYLE = `
:root { color-scheme: dark; }
* { box-sizing: border-box; }
html { -webkit-text-size-adjust: 100%; text-size-adjust: 100%; }
body {
  margin: 0;
  padding: 24px 20px 40px;
  background: #233830;
  color: #ffffff;
  font: 16px/1.6 Roboto, system-ui, -apple-system, "Segoe UI", Arial, sans-serif;
  overflow-wrap: break-word;
}
main { max-width: 52ch; margin: 0 auto; }
h1 { font-size: 1.75rem; line-height: 1.25; margin: 0 0 4px; font-weight: 500; }
h2 {
  font-size: 1.2rem; line-height: 1.3; margin: 32px 0 8px; font-weight: 500;
  padding-left: 12px; border-left: 4px solid #F6522E;
}
p, ul { margin: 0 0 12px; }
ul { padding-left: 22px; }
li { margin-bottom: 6px; }
li::marker { color: #F6522E; }
strong { font-weight: 500; }
.meta { color: #cfdcd6; font-size: 0.9rem; margin-bottom: 20px; }
a { color: #a9c9f5; text-decoration: underline; text-underline-offset: 2px; }
a:focus-visible { outline: 3px solid #ffffff; outline-offset: 2px; border-radius: 2px; }
.summary { background: #1b2c26; border-radius: 12px; padding: 14px 16px 4px; margin: 16px 0 8px; }
.shortcuts { list-style: none; padding: 0; display: grid; gap: 10px; }
.shortcuts a, a.button {
  display: block; padding: 12px 16px;
  border-radius: 10px; background: #3572BE; color: #ffffff; text-decoration: none; font-weight: 500;
}
.art { display: block; width: 96px; height: 96px; margin: 8px 0 16px; }
`;

/** A whole document at `key` (its place under public/, which the font addresses count from). */
export const page = ({ key, title, body }) => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="dark">
<title>${title}</title>
<style>
${fontFaceRules(key)}
${PAGE_STYLE}</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;
