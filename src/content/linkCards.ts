// First-screen bundle: the first screen is drawn from these tables.
import type { LinkCard } from './cards';
import { cardShape, lato } from './cardStyle';
import { formatStoreUrl } from './storeUrl';

/**
 * Row order becomes card order. The key serves twice, as the card's id and as the folder of its
 * picture, so changing it also moves the picture path: the first row gives
 * downloaded_assets/linkcard_1618765573_64250f8784/file_1621067545702.jpg. Application ids are
 * written out because they do not always follow from the title; the sixth title ends in an s that
 * its id lacks.
 */
const rows: ReadonlyArray<readonly [key: string, title: string, applicationId: string, picture: string]> = [
  ['linkcard_1618765573_64250f8784', 'Tavelin Sounds', 'vid.izovazedivi.tavelinsounds', '1621067545702'],
  ['linkcard_1618765915_85ab13c7d3', 'Morrek Sounds', 'vid.izovazedivi.morreksounds', '1621067545880'],
  ['linkcard_1618766113_2f33d5ac24', 'Quillam Sounds', 'vid.izovazedivi.quillamsounds', '1621067546193'],
  [
    'linkcard_1618766157_4d3918090e',
    'Pellor Whirl Sound',
    'vid.izovazedivi.pellor.whirlsound',
    '1621067546312',
  ],
  ['linkcard_1618766230_cdf76019fb', 'Dappled Ostavel', 'vid.izovazedivi.dappledostavel', '1621067665165'],
  [
    'linkcard_1618766255_f9dcc0f2d8',
    'Brask Orrin Sounds',
    'vid.izovazedivi.braskorrinsound',
    '1621067546600',
  ],
  [
    'linkcard_1618766290_4616c7221b',
    'Velmar & Quisto Sirens',
    'vid.izovazedivi.velmarquistosirens',
    '1621067546719',
  ],
  ['linkcard_1621064217_d1657dcf80', 'Nerrow Sounds', 'vid.izovazedivi.nerrowsounds', '1621067546813'],
  [
    'linkcard_1621064316_810d340c95',
    'Tellurin Chorale Ringtone',
    'vid.izovazedivi.tellurin.choraleringtones',
    '1621067546941',
  ],
];

/** The nine link cards in dashboard order, keyed by link-card id. */
export function linkCards(): ReadonlyArray<readonly [string, LinkCard]> {
  // Builds new card objects on each call, though all share the one cardShape. The index matters
  // only for the margin: bottom is 0 throughout, so the top margin of 5 alone separates a card
  // from the one above, and the first card needs none. The caption colour has alpha 0, which makes
  // it fully transparent.
  return rows.map(([key, title, applicationId, picture], index) => [
    key,
    {
      kind: 'link',
      url: formatStoreUrl(applicationId),
      backgroundImage: `downloaded_assets/${key}/file_${picture}.jpg`,
      title,
      titleStyle: lato(40, 400, 0xffffffff),
      subtitle: 'Free in the google play store',
      subtitleStyle: lato(25, 400, 0xffffffff),
      margin:
        index === 0 ? { left: 5, top: 0, right: 5, bottom: 0 } : { left: 5, top: 5, right: 5, bottom: 0 },
      shape: cardShape,
      cardColor: 0xffb5daea,
      captionColor: 0x00f1f7f5,
      gridSpan: { across: 2, down: 1 },
    },
  ]);
}
