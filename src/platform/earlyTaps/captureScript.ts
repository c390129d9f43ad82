import { earlyTapKey } from './index';

/**
 * The inline script the build puts at the top of the pre-drawn page (allowed by its hash). Until the app has
 * taken the drawing over, a tap on one of its buttons would do nothing: it keeps the first one, and no other,
 * so the app can replay it once: never lost, never doubled.
 */
export const earlyTapCaptureScript = `addEventListener('click',function(e){var w=window,k='${earlyTapKey}';if(w[k]===false)return;var b=e.target&&e.target.closest&&e.target.closest('button');if(!b)return;e.preventDefault();e.stopImmediatePropagation();if(!w[k])w[k]=b},true)`;
