import type { LottieDocument } from '../types';

// The app's animation documents (Lottie format), drawn by scripts/generate-assets.mjs.

/** Serunda's splash logo: a motorbike with a basket that builds itself up, 2 s a pass. */
export const splashLogoAnimation: LottieDocument = require('./splash_logo_anim.json');
/** The order result page while a payment is pending. */
export const pendingPaymentAnimation: LottieDocument = require('./payment_pending_anim.json');
/** The promotion list when it has nothing to list. */
export const emptyPromoAnimation: LottieDocument = require('./empty_promo_anim.json');
/** The registration success page. */
export const registerSuccessAnimation: LottieDocument = require('./register_success_anim.json');
