export interface RatingTexts {
  title: string;
  message: string;
  cancelButtonLabel: string;
  laterButtonLabel: string;
  rateButtonLabel: string;
  yesButtonLabel: string;
  noButtonLabel: string;
  /** "%@" stands for the display name. */
  appRatePromptTitle: string;
}

export interface RatingPreferences {
  displayAppName: string;
  usesUntilPrompt: number;
  storeAppURL: { android: string };
  customLocale: RatingTexts;
  callbacks: {
    onShowRatingPrompt: () => void;
    onButtonClicked: (buttonIndex: number) => void;
  };
}

/** The store-rating prompt; it counts uses itself and asks once enough have passed. */
export abstract class RatingPrompt {
  abstract setPreferences(preferences: RatingPreferences): void;
  abstract promptForRating(immediately: boolean): void;
}
