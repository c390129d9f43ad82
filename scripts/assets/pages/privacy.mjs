// The privacy policy shown by the app's custom page. It carries no script and
// only the in-app links a reader needs, with the app's own scheme spelled both
// ways the page frame takes it ("kestrixV3://" and "kestrixv3://"). The forms
// the link rules tell apart live in the e2e fixtures, not here.
import { page } from './style.mjs';

/**
 * Goes as it stands into the `href` of the advertising paragraph, with nothing escaped on the way,
 * so a new address has to be valid inside a double-quoted HTML attribute: a double quote would end
 * the attribute early, and an ampersand belongs there as `&amp;`. Unlike the app-scheme links in
 * this document, it is an ordinary https address that leads out of the app.
 */
const GOOGLE_PARTNER_SITES = 'https://policies.google.com/technologies/partner-sites';
/**
 * Used twice in the Contact section, once after `mailto:` and once as the text the reader sees, so
 * changing it here keeps the link and the visible address the same. It is inserted without URL or
 * HTML encoding, so it has to be a plain address that needs neither.
 */
const CONTACT_MAIL = 'privacy@example.com';

/** In-app shortcuts that open a screen. */
const shortcuts = [
  ['Back to the sound board', 'kestrixv3://dashboard_1618763810_02e4a3ea78'],
  ['Listen to the bird calls', 'kestrixV3://audioplayer_1618763967_d37cc5a6ea'],
];

/**
 * Turns `[label, href]` pairs into one list item each, in array order, so the two shortcuts give
 * two `<li>` lines with "Back to the sound board" first. The `shortcuts` class is what makes the
 * links look like buttons: the page style selects `.shortcuts a`, and without the class they would
 * be plain underlined links with bullets. Label and address are inserted unescaped, so both must
 * already be valid HTML; a label with an ampersand, say, is written with `&amp;`. An empty array
 * still yields the `<ul>`, just with no items.
 */
const list = (items) =>
  `<ul class="shortcuts">\n${items.map(([label, href]) => `  <li><a href="${href}">${label}</a></li>`).join('\n')}\n</ul>`;

/** The document, to be written at `key`. */
export const privacyPolicy = (key) =>
  page({
    key,
    title: 'Privacy Policy',
    body: `<h1>Privacy Policy</h1>
<p class="meta">Ornivox Sounds by Brindle Apps · Effective 15 May 2021</p>

<p>Ornivox Sounds is a free soundboard of bird calls. This policy explains what information the app handles,
why it does so, and the choices you have. The app needs no account and never asks for your name, e-mail
address, contacts, photos or location.</p>

<div class="summary">
<ul>
  <li>The sounds and pictures are part of the app; playing them sends nothing anywhere.</li>
  <li>Ads from Google AdMob keep the app free. AdMob collects some device data to show and measure them.</li>
  <li>Anonymous usage reports and crash reports help us keep the app working.</li>
  <li>We do not sell information about you.</li>
</ul>
</div>

<h2>Information the app collects</h2>
<p><strong>Usage reports.</strong> When you start the app and move between its screens, it sends short
reports to our reporting service: the app's identifier and version, the screen opened, whether an ad was
shown, the device's system version and a random identifier created for this installation. The reports
contain nothing that names you. We use them to count how the app is used and to decide how often ads
appear.</p>
<p><strong>Advertising.</strong> The app shows banner and full-screen ads from Google AdMob. To choose,
show and measure ads, and to prevent fraud, AdMob may collect your device's advertising identifier, IP
address, general location derived from it, and how you interact with ads. Depending on your settings,
ads may be personalised. Read
<a href="${GOOGLE_PARTNER_SITES}">how Google uses information from apps that use its services</a>.</p>
<p><strong>Crash reports.</strong> If the app fails, it sends a crash report to our crash-reporting
service (Sentry): the error and where in the app it happened, the app version, the device model and
system version, and the screen in use. Crash reports contain no personal content.</p>
<p><strong>On your device.</strong> The app remembers a few settings on your device, such as when it last
asked you to rate it. They never leave the device and are removed when you uninstall the app.</p>

<h2>Permissions</h2>
<p>To set a bird call as your ringtone, notification or alarm sound, the app asks for permission to change
system settings. It asks only when you choose that action and uses the permission only to set the sound
you picked.</p>

<h2>How information is used and shared</h2>
<p>We use the information above to run the app, fix problems, understand which features are used and show
the ads that pay for it. It is shared only with the services named in this policy, which process it on our
behalf or under their own privacy policies, and with authorities where the law requires it.</p>
<p>Usage and crash reports are kept only as long as they are needed for these purposes.</p>

<h2>Children</h2>
<p>The app is meant for a general audience and is not directed at children under 13. We do not knowingly
collect personal information from children. If you believe a child has provided such information, contact
us and we will delete it.</p>

<h2>Your choices</h2>
<ul>
  <li>Reset your advertising identifier or opt out of personalised ads in your device's settings.</li>
  <li>Turn off the app's network access, or uninstall it, to stop all reports.</li>
  <li>Clearing the app's storage removes everything it keeps on your device.</li>
</ul>

<h2>Changes to this policy</h2>
<p>If this policy changes, the new version will appear on this page with a new effective date.</p>

<h2>Contact</h2>
<p>Questions about your privacy? Write to <a href="mailto:${CONTACT_MAIL}">${CONTACT_MAIL}</a>, or find the
developer's page and contact details on the <a href="kestrixV3://about">About page</a>.</p>

<h2>Shortcuts</h2>
${list(shortcuts)}`,
  });
