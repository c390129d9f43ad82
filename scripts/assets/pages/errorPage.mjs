// Shown in the page frame when a document cannot be loaded. Its one link, "Back to the document", is
// answered by the app's custom page (src/pages/customPage/useWebPage.ts), which shows the document again.
import { page } from './style.mjs';

const backToDocumentLink = '#back-to-document';

const bird = `<svg class="art" viewBox="0 0 96 96" aria-hidden="true">
  <circle cx="48" cy="48" r="46" fill="#1b2c26"/>
  <path d="M14,70 Q48,62 82,68" stroke="#7a5a44" stroke-width="5" fill="none" stroke-linecap="round"/>
  <path d="M58,34 C46,32 34,40 30,56 C40,64 56,64 64,54 C70,46 68,36 58,34 Z" fill="#a9c9f5"/>
  <path d="M32,54 L14,62 L18,66 L36,60 Z" fill="#3572BE"/>
  <circle cx="60" cy="36" r="9" fill="#a9c9f5"/>
  <path d="M68,35 L76,38 L68,40 Z" fill="#F6522E"/>
  <circle cx="62" cy="34" r="1.8" fill="#233830"/>
  <path d="M44,64 l-1,5 M52,64 l1,5" stroke="#7a5a44" stroke-width="2"/>
</svg>`;

/** The page, to be written at `key`. */
export const errorPage = (key) =>
  page({
    key,
    title: 'Page not available',
    body: `${bird}
<h1>Page not available</h1>
<p>This page could not be loaded.</p>
<p>Check your connection and try again later.</p>
<p><a class="button" href="${backToDocumentLink}">Back to the document</a></p>`,
  });
