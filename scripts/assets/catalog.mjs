// What the generator writes, at the keys the app's content tables name.
import * as songs from './audio/calls/songs.mjs';
import * as voices from './audio/calls/voices.mjs';
import * as whistles from './audio/calls/whistles.mjs';
import * as activityCards from './art/pictures/activityCards.mjs';
import * as backgrounds from './art/pictures/backgrounds.mjs';
import * as wideViews from './art/pictures/wideViews.mjs';
import * as woodland from './art/pictures/woodland.mjs';
import { CARD, SCREEN } from './art/pictures/frame.mjs';

const PLAYER = 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea';

/**
 * The fifteen calls in playlist order. `covers` names the pictures embedded
 * in the ID3v2 tag, first shown first; an empty list writes a tag without any.
 */
export const tracks = [
  {
    key: `${PLAYER}/file_1621078806462.mp3`,
    title: 'Ornivox Sound 15',
    call: songs.dawnSong,
    covers: ['thrush'],
  },
  {
    key: `${PLAYER}/file_1621078806427.mp3`,
    title: 'Ornivox Sound 14',
    call: whistles.twoNoteWhistle,
    covers: ['blueTit'],
  },
  {
    key: `${PLAYER}/file_1621078806373.mp3`,
    title: 'Ornivox Sound 13',
    call: voices.coo,
    covers: ['dove', 'feather'],
  },
  {
    key: `${PLAYER}/file_1621078806314.mp3`,
    title: 'Ornivox Sound 12',
    call: whistles.slurredCheer,
    covers: ['cardinal'],
  },
  {
    key: `${PLAYER}/file_1621078806279.mp3`,
    title: 'Ornivox Sound 11',
    call: songs.rollingTrills,
    covers: ['canary'],
  },
  {
    key: `${PLAYER}/file_1621078806250.mp3`,
    title: 'Ornivox Sound 10',
    call: voices.fallingThird,
    covers: ['cuckoo'],
  },
  { key: `${PLAYER}/file_1621078806202.mp3`, title: 'Ornivox Sound 9', call: voices.hoots, covers: ['owl'] },
  { key: `${PLAYER}/file_1621078806125.mp3`, title: 'Ornivox Sound 8', call: whistles.chirps, covers: [] },
  {
    key: `${PLAYER}/file_1621078806085.mp3`,
    title: 'Ornivox Sound 7',
    call: songs.fluteSong,
    covers: ['oriole'],
  },
  {
    key: `${PLAYER}/file_1621078806011.mp3`,
    title: 'Ornivox Sound 6',
    call: songs.busySong,
    covers: ['wren'],
  },
  {
    key: `${PLAYER}/file_1621078805925.mp3`,
    title: 'Ornivox Sound 5',
    call: whistles.threeSyllables,
    covers: ['kingfisher'],
  },
  { key: `${PLAYER}/file_1621078805859.mp3`, title: 'Ornivox Sound 4', call: whistles.buzzyDees, covers: [] },
  {
    key: `${PLAYER}/file_1621078805819.mp3`,
    title: 'Ornivox Sound 3',
    call: voices.bells,
    covers: ['parakeet'],
  },
  {
    key: `${PLAYER}/file_1621078805782.mp3`,
    title: 'Ornivox Sound 2',
    call: voices.scream,
    covers: ['hawk'],
  },
  {
    key: `${PLAYER}/file_1621078805732.mp3`,
    title: 'Ornivox Sound 1',
    call: songs.nightSong,
    covers: ['nightingale'],
  },
];

export const ARTIST = 'Brindle Apps';
export const ALBUM = 'Ornivox Sounds';

/** The thirteen pictures: two screen backgrounds and eleven card pictures. */
export const pictures = [
  { key: 'downloaded_assets/file_1621067587209.jpg', size: SCREEN, draw: backgrounds.dashboardBackground },
  { key: `${PLAYER}/file_1621067601487.jpg`, size: SCREEN, draw: backgrounds.playerBackground },
  { key: `${PLAYER}/file_1621067614235.jpg`, size: CARD, draw: activityCards.playerCard },
  {
    key: 'downloaded_assets/custompage_1618766598_8f8668737f/file_1621067547043.jpg',
    size: CARD,
    draw: activityCards.privacyCard,
  },
  {
    key: 'downloaded_assets/linkcard_1618765573_64250f8784/file_1621067545702.jpg',
    size: CARD,
    draw: wideViews.mountainLake,
  },
  {
    key: 'downloaded_assets/linkcard_1618765915_85ab13c7d3/file_1621067545880.jpg',
    size: CARD,
    draw: woodland.mistyPines,
  },
  {
    key: 'downloaded_assets/linkcard_1618766113_2f33d5ac24/file_1621067546193.jpg',
    size: CARD,
    draw: wideViews.sunsetSea,
  },
  {
    key: 'downloaded_assets/linkcard_1618766157_4d3918090e/file_1621067546312.jpg',
    size: CARD,
    draw: wideViews.murmuration,
  },
  {
    key: 'downloaded_assets/linkcard_1618766230_cdf76019fb/file_1621067665165.jpg',
    size: CARD,
    draw: woodland.autumnBranches,
  },
  {
    key: 'downloaded_assets/linkcard_1618766255_f9dcc0f2d8/file_1621067546600.jpg',
    size: CARD,
    draw: woodland.moonlitOwl,
  },
  {
    key: 'downloaded_assets/linkcard_1618766290_4616c7221b/file_1621067546719.jpg',
    size: CARD,
    draw: wideViews.heronMarsh,
  },
  {
    key: 'downloaded_assets/linkcard_1621064217_d1657dcf80/file_1621067546813.jpg',
    size: CARD,
    draw: wideViews.snowyBirches,
  },
  {
    key: 'downloaded_assets/linkcard_1621064316_810d340c95/file_1621067546941.jpg',
    size: CARD,
    draw: woodland.rainforest,
  },
];

export const PRIVACY_KEY = 'downloaded_assets/custompage_1618766598_8f8668737f/index.html';
export const ERROR_PAGE_KEY = 'assets/error_page.html';

/**
 * PWA icons. `rounded`: a rounded square on transparency (purpose "any");
 * `safe`: full bleed with the drawing inside the maskable safe circle;
 * `square`: full bleed, for iOS, which rounds the corners itself.
 */
export const icons = [
  { file: 'icons/icon-192.png', size: 192, shape: 'rounded' },
  { file: 'icons/icon-512.png', size: 512, shape: 'rounded' },
  { file: 'icons/icon-maskable-512.png', size: 512, shape: 'safe' },
  { file: 'icons/apple-touch-icon.png', size: 180, shape: 'square' },
];

/** Byte budgets of the pictures by size: the first screen's largest paint waits for its card pictures. */
export const PICTURE_BUDGETS = new Map([
  [CARD, 40 * 1024],
  [SCREEN, 90 * 1024],
]);
export const COVER_BUDGET = 60 * 1024;

/**
 * Smaller copies of the pictures by size, each with its byte budget: a phone's first screen fetches the copy
 * that fits it. Named as src/content/pictureVariants.ts expects: `<name>-<width>w.jpg` next to the picture.
 */
export const PICTURE_VARIANTS = new Map([
  [
    CARD,
    [
      { width: 400, maxBytes: 8 * 1024 },
      { width: 800, maxBytes: 20 * 1024 },
    ],
  ],
  [SCREEN, [{ width: 810, maxBytes: 32 * 1024 }]],
]);

export const variantKey = (key, width) => key.replace(/\.jpg$/, `-${width}w.jpg`);
