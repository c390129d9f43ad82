#!/usr/bin/env node
// Regenerates the app's media and documents: bird calls with embedded
// artwork, card and background pictures, the privacy document, the error page,
// the PWA icons and the artwork test fixtures.
//
//   node scripts/make-assets.mjs            everything
//   node scripts/make-assets.mjs audio pictures pages icons fixtures   some parts
//
// Needs Debian's ffmpeg (libmp3lame) and Chromium (CHROMIUM_PATH, default
// /usr/bin/chromium); pictures are encoded by the sharp package. Output is
// byte-for-byte the same on every run with the same tool versions.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cover, COVER_SIZE } from './assets/art/cover.mjs';
import { covers } from './assets/art/covers.mjs';
import { feather } from './assets/art/feather.mjs';
import { icon } from './assets/art/icon.mjs';
import { openRenderer, resized, toJpeg, toPng } from './assets/art/render.mjs';
import { encodeCall, loudnessOf } from './assets/audio/encode.mjs';
import { span } from './assets/audio/voice.mjs';
import {
  ALBUM,
  ARTIST,
  COVER_BUDGET,
  ERROR_PAGE_KEY,
  icons,
  PICTURE_BUDGETS,
  PICTURE_VARIANTS,
  pictures,
  PRIVACY_KEY,
  tracks,
  variantKey,
} from './assets/catalog.mjs';
import { makeFixtures } from './assets/fixtures.mjs';
import { id3v2Tag, pictureFrame, textFrame } from './assets/id3.mjs';
import { errorPage } from './assets/pages/errorPage.mjs';
import { fontFaces } from './assets/pages/fonts.mjs';
import { privacyPolicy } from './assets/pages/privacy.mjs';

/**
 * Taken from the script's own location, so output lands in the same folders whatever the working
 * directory.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');
const fixturesDir = join(root, 'src/player/fixtures');

const parts = new Set(process.argv.slice(2));
const known = ['audio', 'pictures', 'pages', 'icons', 'fixtures'];
// Runs before the browser opens or anything is written, so a mistyped part stops the run with no
// files changed.
for (const part of parts)
  if (!known.includes(part)) throw new Error(`unknown part "${part}"; use ${known.join(', ')}`);
const want = (part) => parts.size === 0 || parts.has(part);

/**
 * Running total per output folder, filled by `write` and printed at the end.
 */
const written = new Map();

/**
 * Creates missing parent folders and replaces an existing file. The returned path lets `makeAudio`
 * measure the file it has just written.
 */
function write(dir, key, bytes) {
  written.set(dir, (written.get(dir) ?? 0) + bytes.length);
  const file = join(dir, key);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  return file;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

/**
 * Budgets and variants are looked up with the `size` object itself as the key, so a catalog entry
 * must use the shared `CARD` or `SCREEN`; an equal copy would find neither.
 */
async function makePictures(renderer) {
  for (const { key, size, draw } of pictures) {
    const png = await renderer.png(draw(), size.width, size.height);
    const jpeg = await toJpeg(png, PICTURE_BUDGETS.get(size));
    write(publicDir, key, jpeg);
    console.log(`picture  ${key}  ${size.width}×${size.height}  ${kb(jpeg.length)}`);
    for (const { width, maxBytes } of PICTURE_VARIANTS.get(size)) {
      const height = Math.round((size.height * width) / size.width);
      // Scales the lossless PNG rather than the finished JPEG, so the smaller copy is not
      // compressed twice.
      const copy = await toJpeg(await resized(png, width, height), maxBytes);
      write(publicDir, variantKey(key, width), copy);
      console.log(`picture  ${variantKey(key, width)}  ${width}×${height}  ${kb(copy.length)}`);
    }
  }
}

async function renderCovers(renderer) {
  const jpegs = new Map();
  // A set, so a cover that several tracks name is rendered once.
  const names = new Set(tracks.flatMap((track) => track.covers));
  for (const name of names) {
    const svg = name === 'feather' ? feather() : cover(covers[name], name);
    jpegs.set(name, await toJpeg(await renderer.png(svg, COVER_SIZE, COVER_SIZE), COVER_BUDGET));
  }
  return jpegs;
}

function makeAudio(coverJpegs) {
  for (const track of tracks) {
    const notes = track.call();
    const { mp3, seconds } = encodeCall(notes);
    const frames = [textFrame('TIT2', track.title), textFrame('TPE1', ARTIST), textFrame('TALB', ALBUM)];
    // The first cover becomes the front picture (type 3, no description) and a later one the back
    // (type 4, "Back"): for `['dove', 'feather']` the dove is the front. The descriptions differ
    // because ID3v2.3 allows only one picture frame per description in a tag.
    track.covers.forEach((name, index) => {
      frames.push(
        pictureFrame(coverJpegs.get(name), {
          type: index === 0 ? 3 : 4,
          description: index === 0 ? '' : 'Back',
        }),
      );
    });
    const file = write(publicDir, track.key, Buffer.concat([id3v2Tag(frames), mp3]));
    const { lufs, peak } = loudnessOf(file);
    console.log(
      `call     ${track.key}  ${seconds.toFixed(1)} s (${span(notes).toFixed(1)} s sung)  ${lufs} LUFS  peak ${peak} dBFS  ` +
        `${track.covers.length} picture(s)  ${kb(mp3.length)} + tag`,
    );
  }
}

async function makeIcons(renderer) {
  for (const { file, size, shape } of icons) {
    // The shape `square` sets neither flag. Each icon is drawn at 512×512 and `toPng` gets the
    // final size, such as 180; only `rounded` keeps a transparent background.
    const svg = icon({ rounded: shape === 'rounded', safe: shape === 'safe' });
    const png = await toPng(await renderer.png(svg, 512, 512, { transparent: shape === 'rounded' }), size);
    write(publicDir, file, png);
    console.log(`icon     ${file}  ${size} px  ${kb(png.length)}`);
  }
}

/**
 * Each key is used twice, as the place to write and as the base for the page's relative font
 * addresses, so the two must match. The fonts copied below are the files those addresses point to.
 */
function makePages() {
  write(publicDir, PRIVACY_KEY, privacyPolicy(PRIVACY_KEY));
  write(publicDir, ERROR_PAGE_KEY, errorPage(ERROR_PAGE_KEY));
  console.log(`page     ${PRIVACY_KEY}\npage     ${ERROR_PAGE_KEY}`);
  for (const { key, source } of fontFaces) {
    write(publicDir, key, readFileSync(source));
    console.log(`font     ${key}`);
  }
}

/**
 * One small picture, held to 8 KB, serves all the fixtures to keep them light.
 */
async function makeFixtureFiles(renderer) {
  const picture = await toJpeg(
    await renderer.png(cover(covers.thrush, 'fixture'), COVER_SIZE, COVER_SIZE),
    8 * 1024,
    { size: 96 },
  );
  for (const [name, bytes] of Object.entries(makeFixtures(picture))) {
    write(fixturesDir, name, bytes);
    console.log(`fixture  src/player/fixtures/${name}  ${kb(bytes.length)}`);
  }
}

/**
 * Only `pages` does without the renderer, so that part alone runs on a machine with no Chromium.
 */
const needsBrowser = want('pictures') || want('audio') || want('icons') || want('fixtures');
const renderer = needsBrowser ? await openRenderer() : undefined;
try {
  if (want('pictures')) await makePictures(renderer);
  if (want('audio')) makeAudio(await renderCovers(renderer));
  if (want('icons')) await makeIcons(renderer);
  if (want('pages')) makePages();
  if (want('fixtures')) await makeFixtureFiles(renderer);
} finally {
  // Closes the browser even when a part throws; the renderer is undefined when only pages were
  // asked for.
  await renderer?.close();
}
// Budgets: the whole of public/ under 4 MB, the fixtures under 100 KB.
for (const [dir, bytes] of written)
  console.log(`total    ${dir.slice(root.length + 1)}  ${kb(bytes)} written`);
