// The content security policy of the app's documents (the privacy document and the error page). They carry
// inline styles and take their fonts from the same origin; they run no script and hold no frame or object,
// which the app's frame relies on where it has to let its pages run script (Safari): a frame or object
// inside would take the frame's sandbox but not this policy. Each document carries it as its first meta
// tags allow, for hosts that send no headers; scripts/serve.mjs also sends it as a header.
export const DOCUMENT_POLICY =
  "default-src 'self'; style-src 'self' 'unsafe-inline'; script-src 'none'; frame-src 'none'; object-src 'none'";
