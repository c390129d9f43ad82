// First-screen bundle: the first screen is drawn from these tables.
import { config } from '../config';
import type { ActivityCard, DashboardCard } from './cards';
import { cardShape, lato } from './cardStyle';
import type { ActivityEntry } from './activityEntry';
import type {
  AboutDefinition,
  AudioPlayerActivity,
  CustomPageDefinition,
  DashboardDefinition,
} from './definitions';
import { linkCards } from './linkCards';
import { aboutRoute, audioPlayerRoute, customPageRoute, dashboardRoute } from './routes';
import { audioPlayerTheme, customPageTheme, dashboardTheme } from './themes';
import { audioPlayerKeywords, audioTracks } from './tracks';

/**
 * The const assertion keeps fontFamily a literal type rather than string. The privacy page uses
 * another font family and so spells its icon out.
 */
const solid = (codePoint: number) =>
  ({ codePoint, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false }) as const;

/**
 * Spread first into each definition, so a field named there would win over the one here. The
 * definitions share these two arrays rather than copy them; the const assertion makes them
 * readonly to the type checker.
 */
const common = {
  actions: ['about'],
  permissions: [],
} as const;

/**
 * Keywords and tracks are the tables themselves, not copies, so a change made to them in place
 * would show in every definition built. The theme is made anew on each call.
 */
function audioPlayerDefinition(): AudioPlayerActivity {
  return {
    ...common,
    kind: 'audioPlayer',
    route: audioPlayerRoute,
    icon: solid(0xf001),
    title: 'Ornivox Sounds',
    subtitle: 'Listen Now',
    description: '',
    keywords: audioPlayerKeywords,
    navigationStyle: 'backButton',
    theme: audioPlayerTheme(),
    backgroundImage: 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1621067601487.jpg',
    bannerEnabled: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: ['adMobInterstitial'],
    tracks: audioTracks,
    allowSetAsNotification: true,
    allowSetAsAlarm: true,
  };
}

/**
 * Both the page and the card picture set for it in buildActivityEntries are files under public/;
 * assetKeys gathers their paths, and the asset tests fail if either is absent.
 */
function customPageDefinition(): CustomPageDefinition {
  return {
    ...common,
    kind: 'customPage',
    route: customPageRoute,
    icon: { codePoint: 0xf1c9, fontFamily: 'FontAwesome5', matchTextDirection: false },
    title: 'Privacy Policy',
    subtitle: '',
    description: '',
    keywords: [],
    navigationStyle: 'backButton',
    theme: customPageTheme(),
    bannerEnabled: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: ['adMobInterstitial'],
    pagePath: 'downloaded_assets/custompage_1618766598_8f8668737f/index.html',
  };
}

/**
 * The grid holds references, not cards: each names an activity and the key its card is filed under
 * there. The player and privacy cards lie in their own activities' maps under dashboardRoute, the
 * link cards in the dashboard's map under their own keys. linkCards() is called here for the keys
 * and again in buildActivityEntries for the cards, so both calls must give the same keys. The
 * order here is the order of the resolved cards.
 */
function dashboardDefinition(): DashboardDefinition {
  return {
    ...common,
    kind: 'dashboard',
    route: dashboardRoute,
    icon: solid(0xf00a),
    title: 'Ornivox Sounds',
    subtitle: 'null',
    description: 'null',
    keywords: [],
    navigationStyle: 'none',
    theme: dashboardTheme(),
    backgroundImage: 'downloaded_assets/file_1621067587209.jpg',
    bannerEnabled: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: [],
    titleBarHeight: 70,
    gridColumns: 2,
    cardRefs: [
      { activityRoute: audioPlayerRoute, cardKey: dashboardRoute },
      ...linkCards().map(([cardKey]) => ({ activityRoute: dashboardRoute, cardKey })),
      { activityRoute: customPageRoute, cardKey: dashboardRoute },
    ],
  };
}

/**
 * Keep the space at the end: the contact address is joined on directly after it.
 */
export const aboutText =
  "Thanks for your interest to know more about us. We're a small and mighty team passionate about Android App Development. We build simple, elegant and focused apps. To know more about us just drop an mail. Email: ";

/**
 * Unlike the other three, this definition has no theme, and it names no picture, track or page, so
 * it adds nothing to the asset list. The developer page and the contact address come from the
 * build's settings and can differ between builds.
 */
function aboutDefinition(): AboutDefinition {
  return {
    ...common,
    kind: 'about',
    route: aboutRoute,
    icon: solid(0xf129),
    title: 'About',
    subtitle: 'null',
    description: 'null',
    keywords: [],
    // The builder's table gives the text "null" here, which names no style: the automatic back arrow.
    navigationStyle: 'backButton',
    bannerEnabled: false,
    bannerKinds: [],
    interstitialKinds: [],
    makerName: 'Brindle Apps',
    developerPageUrl: config.developerPageUrl,
    aboutText: aboutText + config.contactEmail,
  };
}

/**
 * Omit takes the fixed fields out of the parameter type, so an object literal that names one of
 * them does not compile. The spread at the end therefore adds the card's own fields without
 * replacing the shared look.
 */
function activityCard(
  target: ActivityCard['target'],
  fields: Omit<ActivityCard, 'kind' | 'target' | 'shape' | 'cardColor' | 'captionColor' | 'gridSpan'>,
): ActivityCard {
  return {
    kind: 'activity',
    target,
    shape: cardShape,
    cardColor: 0xffb5daea,
    captionColor: 0x00f1f7f5,
    gridSpan: { across: 2, down: 1 },
    ...fields,
  };
}

/**
 * The key is the route of the dashboard that shows the card, not of the activity the card opens.
 * The dashboard's cardRefs use the same key, so the two must change together.
 */
function onDashboard(card: DashboardCard): ReadonlyMap<string, DashboardCard> {
  return new Map([[dashboardRoute, card]]);
}

/** The four configured activities, in table order. */
export function buildActivityEntries(): readonly ActivityEntry[] {
  // Kept in variables because one object serves both as the entry's definition and as its card's
  // target; a second call would make a separate object. The about entry has an empty map, so no
  // cardRef can name a card there.
  const player = audioPlayerDefinition();
  const page = customPageDefinition();
  return [
    {
      definition: player,
      cards: onDashboard(
        activityCard(player, {
          backgroundImage: 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1621067614235.jpg',
          title: 'Ornivox Sounds',
          titleStyle: lato(36, 400, 0xffffffff),
          subtitle: 'Listen Now',
          subtitleStyle: lato(25, 400, 0xffffffff),
          margin: { left: 5, top: 5, right: 5, bottom: 5 },
        }),
      ),
    },
    {
      definition: page,
      cards: onDashboard(
        activityCard(page, {
          backgroundImage: 'downloaded_assets/custompage_1618766598_8f8668737f/file_1621067547043.jpg',
          title: 'Privacy Policy',
          titleStyle: lato(40, 400, 0xffffffff),
          subtitle: '',
          subtitleStyle: lato(20, 700, 0xff000000),
          margin: { left: 5, top: 5, right: 5, bottom: 0 },
        }),
      ),
    },
    { definition: dashboardDefinition(), cards: new Map(linkCards()) },
    { definition: aboutDefinition(), cards: new Map() },
  ];
}
