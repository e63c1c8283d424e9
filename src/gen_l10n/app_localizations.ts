/*
 * Describes the texts the app shows and finds the catalogue that supplies them for a locale. A
 * caller can ask the delegate whether a locale is supported and then load it; load relies on
 * lookupAppLocalizations, which goes by the language code alone and builds the English catalogue.
 * The lookup throws for another language, and load turns that into a rejected promise. The English
 * class is returned as the interface, so a text added here must be added there too or the code
 * stops compiling.
 */
import { Locale } from '../core/models/locale';
import { AppLocalizationsEn } from './app_localizations_en';

/**
 * The app's text catalogue. Texts without parameters are plain properties; texts with parameters
 * or plural forms are methods that insert each parameter's text form and nothing else.
 */
export interface AppLocalizations {
  /**
   * The locale of the catalogue itself, not the one asked for: loading en_AU gives a catalogue
   * whose localeName is en.
   */
  readonly localeName: string;

  /**
   * The parameter lands at the end of the sentence, so it is passed in the letter case it should
   * have there: 'phone number' gives "Error opening phone number".
   */
  errorOpening(what: string): string;
  /**
   * Takes a plural name, as in "No Liquors found" for 'Liquors'.
   */
  noItemsFound(items: string): string;
  startTypingToSearchItems(items: string): string;
  /**
   * Here the parameter opens the sentence, so it needs its capital letter: 'Audio' gives "Audio
   * not found".
   */
  itemNotFound(item: string): string;
  /**
   * The date arrives already formatted: '03/04/2025' gives "Last update: 03/04/2025", so the order
   * of day and month is the caller's choice.
   */
  lastUpdate(date: string): string;
  /**
   * Expects a finished period such as the result of dayPlural(3), "3 days". A bare number would
   * leave the sentence without a unit.
   */
  databaseOutdated(period: string): string;
  emailInvalid(email: string): string;
  /**
   * The limit is inserted as a number and the English wording, "at most 50 character(s)", covers
   * singular and plural, so no plural choice is made.
   */
  valueIsTooLong(field: string, maximum: number): string;
  /**
   * Takes one text, so a list of extensions has to be joined first: 'jpg, jpeg, png, heic' appears
   * in the message exactly like that.
   */
  wrongFileExtension(extensions: string): string;
  /**
   * Takes the number itself. Under the rule that a parameter's plain text form is inserted, any
   * rounding has to be done before the call.
   */
  pictureIsTooLarge(megapixels: number): string;
  questionRegardingAgency(agency: string): string;
  whenBearingTheXLogo(logo: string): string;

  /**
   * The count is both shown and used to choose the form: 1 gives "1 minute", while 0 gives "0
   * minutes" and 2 gives "2 minutes".
   */
  minutePlural(count: number): string;
  hourPlural(count: number): string;
  dayPlural(count: number): string;
  /**
   * The two parameters must describe the same distance: the text is what the user reads, and the
   * number just picks the form. '1.0' with 1.0 gives "1.0 mile" and '0.5' with 0.5 gives "0.5
   * miles". The split lets the caller decide on the decimals, since the number 1.0 alone would
   * print as 1.
   */
  milesDistance(distance: string, count: number): string;
  /**
   * Works like milesDistance: '1' with 1 gives "1 kilometer" and '2.3' with 2.3 gives "2.3
   * kilometers".
   */
  kilometersDistance(distance: string, count: number): string;

  // Labels of the kinds of link (lower-cased into errorOpening).
  readonly website: string;
  readonly address: string;
  readonly phone: string;
  readonly number: string;

  // Tabs of the bottom navigation.
  readonly home: string;
  readonly agencies: string;
  readonly scanner: string;
  readonly askRabbi: string;
  readonly info: string;

  // Agencies.
  readonly kashrusAgencies: string;
  readonly recommendedKashrusAgencies: string;
  /** The intro above the agencies list, as HTML paragraphs. */
  readonly agenciesIntroHtml: string;
  readonly allCountries: string;
  readonly state: string;
  /**
   * Reword this together with the highlight below, which has to remain a word of this text to be
   * found in it.
   */
  readonly notFoundOnOrvaneRecommendedList: string;
  /** The word of `notFoundOnOrvaneRecommendedList` drawn in the error colour. */
  readonly notFoundOnOrvaneRecommendedListHighlight: string;

  // Consumer sections.
  readonly food: string;
  readonly beverages: string;
  readonly slurpees: string;
  readonly starbucks: string;
  readonly fruitsAndVegetables: string;
  readonly nonFoodProducts: string;
  readonly kashering: string;
  readonly tevilasKeilim: string;
  readonly pesach: string;
  readonly berachos: string;

  // Fruits and vegetables subcategories.
  readonly fruits: string;
  readonly herbsAndSpices: string;
  readonly nutsAndSeeds: string;
  readonly vegetables: string;
  readonly other: string;

  // Pesach subcategories.
  readonly foodItems: string;
  readonly healthAndBeauty: string;
  readonly alcoholicBeverages: string;
  readonly nonFoodItems: string;
  readonly pesachMedicine: string;
  readonly pets: string;
  readonly postPesachShopping: string;
  readonly nutritionalSupplements: string;
  readonly electrolytesAndOralHydration: string;
  readonly infantFormula: string;
  readonly pediatricSupplements: string;

  // Liquor filters.
  readonly showAll: string;
  readonly certifiedItems: string;
  readonly acceptableNotCertified: string;
  readonly notRecommended: string;

  // Restaurant categories.
  readonly dairy: string;
  readonly dairyOrPareve: string;
  readonly fish: string;
  readonly meat: string;
  readonly meatOrDairy: string;
  readonly meatOrFish: string;
  readonly meatOrPareve: string;
  readonly pareve: string;

  // Restaurant types.
  readonly candyAndNut: string;
  readonly grocery: string;
  readonly hotelOrCaterer: string;
  readonly restaurant: string;
  readonly retailBakery: string;
  readonly university: string;

  // Audio sort options.
  readonly speakerAZ: string;
  readonly speakerZA: string;
  readonly categoryAZ: string;
  readonly categoryZA: string;
  readonly dateAscending: string;
  readonly dateDescending: string;

  // Subjects of a question to a rabbi (the "other" subject reads "Other").
  readonly isProductZozizu: string;
  /**
   * A label like its neighbours, in spite of a name that reads like a yes-or-no value; used as a
   * condition, any non-empty text counts as true.
   */
  readonly isMedicineZozizu: string;
  readonly isHashgachaNeeded: string;
  readonly isLogoRecommended: string;

  // Error display.
  readonly noInternetConnection: string;
  readonly somethingWentWrong: string;
  readonly fileIsNotAPicture: string;
  readonly retry: string;
  readonly item: string;

  // Banners.
  readonly stillHaveAQuestion: string;
  readonly askTheRabbi: string;
  readonly ask: string;
  readonly helpUsKeepKosherKnowledge: string;
  readonly donate: string;
  readonly kashrusAlerts: string;
  readonly kashrusAlertsSubtitle: string;
  readonly clickHere: string;
  readonly pesachInfo: string;
  readonly pesachAlerts: string;
  readonly learnMoreAboutOrvaneZozizu: string;

  // Labels of icon buttons.
  readonly back: string;
  readonly search: string;
  readonly share: string;
  /**
   * A reserved word is allowed as a property name but not as a variable, so destructuring this
   * text needs another name for it.
   */
  readonly delete: string;

  // Search field, search notices and list controls.
  readonly noResultsFoundShowingResultsForSimilarWords: string;
  readonly scrollToTop: string;

  readonly linkCopied: string;

  // A location that matches no page, or whose arguments do not parse.
  readonly pageNotFound: string;
  readonly linkCannotBeOpened: string;
  readonly itemNoLongerAvailable: string;
  readonly goHome: string;

  // A start-up that cannot finish.
  readonly appCouldNotStart: string;
  readonly tryAgain: string;

  // Audio player and details.
  readonly audio: string;
  readonly couldNotLoadAudio: string;
  readonly playAudio: string;
  readonly pauseAudio: string;
  readonly rewindAudio: string;
  readonly forwardAudio: string;
  readonly playbackPosition: string;
  readonly closePlayer: string;
  readonly downloadAudio: string;
  readonly openAudioDocument: string;

  // Synchronisation and backend version views.
  readonly syncInProgress: string;
  readonly syncCompleted: string;
  readonly databaseMightBeOutdated: string;
  readonly syncFailed: string;
  readonly storageIsFull: string;
  readonly storageIsFullFreeUpSpace: string;
  readonly waitingForWifiToLoadData: string;
  readonly loadingDatabase: string;
  readonly success: string;
  readonly databaseSynced: string;
  readonly oops: string;
  readonly somethingWentWrongTryAgainLater: string;
  readonly warning: string;
  readonly databaseIsNotSynced: string;
  readonly update: string;
  readonly continueAnyways: string;
  readonly oneTimeAllowance: string;
  readonly pleaseUpdateDataBeforeNextUse: string;
  readonly technicalWorkInProgress: string;
  readonly ok: string;
  readonly currentVersionNotSupported: string;

  // File picker.
  readonly takePhoto: string;
  readonly chooseFromGallery: string;
  readonly cancel: string;
  readonly settings: string;
  /**
   * A separate text from cameraPermissionInBrowserSettings, so a change in the advice may have to
   * be made in both.
   */
  readonly cameraPermissionInSettings: string;
  // Alerts.
  readonly alert: string;
  readonly sponsorship: string;

  readonly expand: string;
  readonly hide: string;
  readonly appTitle: string;
  readonly appOpenInAnotherWindow: string;
  readonly appNowOpenInAnotherWindow: string;
  readonly useHere: string;
  readonly foodAndBeverages: string;
  readonly zozizuHome: string;
  readonly otherResources: string;
  readonly brenmoorAreaEstablishments: string;
  readonly medicine: string;
  readonly policies: string;
  readonly audios: string;
  readonly alerts: string;
  /**
   * A separate key from faqs in the information group; changing one leaves the other as it is.
   */
  readonly faq: string;

  // Consumer catalogue.
  readonly nothingFound: string;
  readonly nonFood: string;
  // The question form.
  valueIsTooShort(field: string, minimum: number): string;
  /**
   * Returns markup rather than plain text, going by the Html ending shared with agenciesIntroHtml,
   * so a view has to render it as HTML or the tags become visible.
   */
  askRabbiSubmittedHtml(databaseUrl: string): string;
  readonly haveAQuestion: string;
  readonly askTheKashrusRabbi: string;
  readonly yourName: string;
  readonly email: string;
  readonly subject: string;
  readonly yourQuestion: string;
  readonly typeOfProduct: string;
  readonly submit: string;
  readonly name: string;
  readonly question: string;
  readonly nameCannotBeBlank: string;
  readonly emailCannotBeBlank: string;
  readonly subjectCannotBeBlank: string;
  readonly questionCannotBeBlank: string;
  readonly photoMustBeIncluded: string;
  readonly frontProductPhoto: string;
  readonly photoOfLogo: string;
  readonly activeIngredientPhoto: string;
  readonly ingredientPanelPhoto: string;
  readonly addPhoto: string;
  readonly leavePage: string;
  readonly questionNotSubmitted: string;
  readonly leave: string;
  readonly stay: string;

  // Restaurants: rows, details and the location permission.
  readonly type: string;
  readonly equipment: string;
  readonly pasYisroel: string;
  readonly chalavYisroel: string;
  readonly bishulYisroel: string;
  readonly yoshon: string;
  readonly vegetableChecking: string;
  /**
   * One letter longer than hashgacha among the liquor details. Both are strings, so using one in
   * place of the other still compiles.
   */
  readonly hashgachah: string;
  readonly facility: string;
  readonly notes: string;
  readonly certificate: string;
  readonly viewPdf: string;
  readonly more: string;
  readonly locationPermissionInSettings: string;
  /**
   * Kept apart from locationPermissionInSettings, so the screen that shows the advice has to
   * choose between the two.
   */
  readonly locationPermissionInBrowserSettings: string;

  // Audio library.
  readonly allSpeakers: string;
  readonly allCategories: string;
  readonly sortBy: string;
  readonly noAudioFilesFound: string;
  readonly moreAudio: string;
  readonly mostPopular: string;

  // Medicines.
  readonly form: string;

  // FAQs and information.
  readonly faqs: string;
  readonly questionPrefix: string;
  readonly answerPrefix: string;
  readonly about: string;
  readonly donations: string;
  readonly gettingCertified: string;
  readonly videoLibrary: string;
  readonly articles: string;
  readonly companyAndProductSearch: string;
  readonly onlyDownloadOverWifi: string;
  readonly onlyDownloadOverWifiDescription: string;
  readonly autoSync: string;
  readonly autoSyncDescription: string;
  readonly wifiUnknownNotice: string;
  readonly donateNow: string;
  readonly informationOnSponsorship: string;
  readonly motto: string;
  readonly mottoParagraph: string;

  readonly policy: string;

  readonly versionAndDataSync: string;
  readonly version: string;
  readonly newAppVersionIsAvailable: string;
  readonly youHaveTheLatestVersion: string;
  readonly checkingForUpdates: string;
  readonly dataSync: string;
  readonly checkingIfThereIsAnythingToSync: string;
  readonly databaseIsUpToDate: string;
  readonly databaseUpdateAvailable: string;
  readonly databaseUpdateCheckFailed: string;
  // Liquor details.
  readonly hashgacha: string;
  readonly symbolRequired: string;
  readonly yes: string;
  readonly no: string;
  readonly notAvailable: string;
  // Restaurants screen and map.
  readonly list: string;
  readonly map: string;
  readonly reset: string;
  readonly close: string;
  readonly filters: string;
  readonly myPosition: string;
  readonly zoomIn: string;
  readonly zoomOut: string;
  readonly restaurantsMap: string;
  readonly restaurantDetails: string;
  // Scanner, its result and the agency details.
  agencyLogo(agency: string): string;
  readonly hechsherLogoScanner: string;
  readonly scanHechsherLogoHint: string;
  readonly takePictureWithLogoInSquareHint: string;
  readonly cameraPermissionDenied: string;
  readonly grantPermission: string;
  readonly allowCameraAccessToUseScanner: string;
  readonly openAppSettings: string;
  readonly cameraPermissionInBrowserSettings: string;
  readonly switchCamera: string;
  readonly photoToFrame: string;
  readonly resizeLogoToFillTheSquare: string;
  readonly movePhotoAndZoomHint: string;
  readonly retake: string;
  readonly proceed: string;
  readonly processing: string;
  readonly topResults: string;
  readonly noResultsFound: string;
  readonly noResultsFoundDescription: string;
  readonly takeAnotherPicture: string;
  readonly needMoreInformationAboutThisAgency: string;
  readonly contactOrvane: string;
  readonly agency: string;
  readonly agencyNotFound: string;
  readonly agencyDetails: string;
  readonly recommended: string;

  // Global search.
  readonly liquors: string;
  readonly pesachLiquors: string;
  readonly pesachFAQs: string;
  /**
   * Independent of alcoholicBeverages in the Pesach subcategories, so renaming that category in
   * one place does not rename it in the other.
   */
  readonly pesachAlcoholicBeverages: string;
  readonly items: string;
  readonly filterByCategory: string;
  readonly includingResultsWithSimilarSearchWords: string;
}

/** Thrown when a catalogue is asked for a locale the app has no texts for. */
class LocalizationsLoadError extends Error {
  /**
   * The class is not exported, so code elsewhere cannot test for it with instanceof and has to go
   * by the name or the message.
   */
  constructor(message: string) {
    super(message);
    this.name = 'LocalizationsLoadError';
  }

  /**
   * Leaves out the "LocalizationsLoadError: " prefix that Error would put in front, so the printed
   * text is the message alone.
   */
  override toString(): string {
    return this.message;
  }
}

/**
 * Used by isSupported, while the lookup has its own switch. A language has to be added to both,
 * and to supportedLocales: listed just here, it would be reported as supported and then fail to
 * load.
 */
const supportedLanguageCodes: readonly string[] = ['en'];

/** The catalogue of a locale; only English exists. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  // Rebuilding the locale from its language code drops the region, so en_GB and en_AU both reach
  // the 'en' case. isSupported derives its code in the same way, which keeps the two answers in
  // step.
  switch (new Locale(locale.languageCode).languageCode) {
    case 'en':
      // Each call builds a new catalogue, so two lookups of the same locale give equal texts but
      // not the same object.
      return new AppLocalizationsEn();
  }
  // Reached by any language without a case above. The message names the locale as it was
  // requested, region included, so a failure for fr_FR shows "fr_FR" and not just the language.
  throw new LocalizationsLoadError(
    `AppLocalizations.delegate failed to load unsupported locale "${locale.toString()}". ` +
      'The text catalogue was generated without this language; please report this as a problem of the text generator.',
  );
}

/** Loader the root view installs beside the UI toolkit's own texts. */
class AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    // For en_GB the code is en, which is in the list, so the answer is true; de_DE gives de and
    // false.
    return supportedLanguageCodes.includes(new Locale(locale.languageCode).languageCode);
  }

  load(locale: Locale): Promise<AppLocalizations> {
    // The lookup throws synchronously and load is not an async method. Without this catch the
    // error would escape at the call itself, and a caller handling just the promise's rejection
    // would miss it.
    try {
      // The catalogue is ready at once, but the promise still delivers it in a later microtask, so
      // callers have to await it.
      return Promise.resolve(lookupAppLocalizations(locale));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /**
   * The answer does not depend on the old delegate: the delegate has no state of its own, so
   * replacing it cannot change the texts.
   */
  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

// The interface and its static members share the name, as the screens write `AppLocalizations.delegate`.
export const AppLocalizations = {
  delegate: new AppLocalizationsDelegate(),
  supportedLocales: [new Locale('en')] as readonly Locale[],
};
