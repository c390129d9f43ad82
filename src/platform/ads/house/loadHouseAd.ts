// First-screen bundle: the dashboard's banner loads its house ad through it.
import type { AdEventArgs, HouseAd } from '../index';
import type { HouseNetworkState } from './houseNetworkState';

/** A failed load, with the error codes mobile ad SDKs use: 0 internal error, 2 network error, 3 no fill. */
class AdLoadError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export function loadFailureArgs(error: unknown): AdEventArgs {
  if (error instanceof AdLoadError) return { errorCode: error.code, message: error.message };
  return { errorCode: 0, message: error instanceof Error ? error.message : String(error) };
}

/** Picks one promoted app at random and decodes its picture, as a real network fetches its creative. */
export async function loadHouseAd(house: HouseNetworkState): Promise<HouseAd> {
  const delay = house.behaviour.loadDelayMs ?? 0;
  if (delay > 0) await new Promise((resolve) => window.setTimeout(resolve, delay));
  const setup = house.behaviour.fill === false ? undefined : house.setup;
  const count = setup?.houseAds.length ?? 0;
  const ad = setup && count > 0 ? setup.houseAds[setup.pick(count)] : undefined;
  if (!ad) throw new AdLoadError(3, 'No fill');
  const picture = new Image();
  picture.src = ad.pictureUrl;
  try {
    await picture.decode();
  } catch {
    throw new AdLoadError(2, `Picture ${ad.pictureUrl} could not be loaded`);
  }
  return ad;
}
