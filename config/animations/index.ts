import type { LottieAsset, LottieDocument, LottieLoader } from '../types';

// The app's animation documents (Lottie format), drawn by scripts/generate-assets.mjs
// (the intro's loop apart).
// The web build imports each document itself; phones get each as an asset file
// that the player reads (scripts/lib/phoneAnimations.js), so an import gives a
// document on the web and an asset on phones.

/** Serunda's splash logo: a motorbike with a basket that builds itself up, 2 s a pass. */
export const splashLogoAnimation: LottieDocument | LottieAsset = require('./splash_logo_anim.json');

/**
 * The intro's small loop: three grey dots that swell in turn, 2 s a pass. Shapes
 * only, no picture or lettering, so that it carries no brand. Written by hand.
 */
export const introLoopAnimation: LottieDocument | LottieAsset = require('./intro_loop_anim.json');

/**
 * A document that the first screen does not show: it downloads the first time a
 * player draws it, once, and stays out of the first download of the web app.
 */
type Imported = LottieDocument | LottieAsset;

const imported = (m: { default: Imported } | Imported): Imported =>
  typeof m === 'object' && m !== null && 'default' in m ? m.default : m;

function onFirstUse(load: () => Promise<{ default: Imported } | Imported>): LottieLoader {
  let loading: Promise<Imported> | undefined;
  return {
    load() {
      loading ??= load().then(imported);
      // A failed download is tried again the next time.
      loading.catch(() => {
        loading = undefined;
      });
      return loading;
    },
  };
}

/** The order result page while a payment is pending. */
export const pendingPaymentAnimation = onFirstUse(() => import('./payment_pending_anim.json'));
/** The promotion list when it has nothing to list. */
export const emptyPromoAnimation = onFirstUse(() => import('./empty_promo_anim.json'));
/** The registration success page. */
export const registerSuccessAnimation = onFirstUse(() => import('./register_success_anim.json'));
