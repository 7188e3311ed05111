import { RatingPreferences } from '../platform/rating-prompt';

/** The store-rating prompt's texts and rule: asked after the fifth successful play. */
export function ratingPreferences(storeUrl: string): RatingPreferences {
  return {
    displayAppName: 'Kestrava',
    usesUntilPrompt: 5,
    storeAppURL: { android: storeUrl },
    customLocale: {
      title: 'Maukah kamu memberikan nilai ?',
      message:
        'ini hanya sebentar dan membantu mempromosikan aplikasi ini. Terimakasih atas dukungannya!',
      cancelButtonLabel: 'TIDAK, TERIMAKASIH',
      laterButtonLabel: 'INGATKAN SAYA LAGI',
      rateButtonLabel: 'BERIKAN NILAI SEKARANG',
      yesButtonLabel: 'YA!',
      noButtonLabel: 'TIDAK JUGA',
      appRatePromptTitle: 'Apakah kamu suka %@?',
    },
    callbacks: {
      // One of the app's diagnostics: kept on purpose.
      onShowRatingPrompt: () => console.log('User Prompt for Rating'),
      // One of the app's diagnostics: kept on purpose.
      onButtonClicked: (buttonIndex) => console.log('Selected Button Index', buttonIndex),
    },
  };
}
