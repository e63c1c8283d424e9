/*
 * Supplies the English wording of the app's interface through one class, whose members are fixed
 * labels or short functions that fill values into a sentence. The type import is erased when the
 * code is built, so the compiler alone uses it, to check that the class has the members the
 * interface asks for. Fixed texts are instance fields, while texts with values are methods. The
 * quantity methods share isOne to choose between singular and plural, and no method reads instance
 * state, so calls need no order. Values go in as given: formatting, joining and translating them
 * is the caller's part.
 */
import type { AppLocalizations } from './app_localizations';

/** English plural rule: the singular only for exactly one. */
function isOne(count: number): boolean {
  // Strict equality with no rounding: 1 is singular, while 0, 0.5 and -1 are plural, so
  // minutePlural(0) reads "0 minutes". The text "1" would come out plural too, so the count must
  // arrive as a number.
  return count === 1;
}

/**
 * The implements clause is a compile-time check and brings in no default texts: a required key
 * added to the interface needs a value here before the class compiles again. Spreading an instance
 * or listing its own keys yields the fields but not the methods, which live on the prototype. No
 * method uses "this", so one can be handed on by itself.
 */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * Names the language of the texts below, so the two have to change together if the class is
   * copied for another language.
   */
  readonly localeName = 'en';

  /**
   * The argument lands in the middle of the sentence and no full stop is added, so it should be a
   * bare name: errorOpening("the file") gives "Error opening the file".
   */
  errorOpening(what: string): string {
    return `Error opening ${what}`;
  }

  /**
   * Expects a plural noun in the form it takes inside a sentence: noItemsFound("alerts") gives "No
   * alerts found". An empty string is not caught and would leave two spaces between "No" and
   * "found".
   */
  noItemsFound(items: string): string {
    return `No ${items} found`;
  }

  startTypingToSearchItems(items: string): string {
    return `Start typing to search ${items}`;
  }

  /**
   * Here the argument opens the sentence, so it needs its capital letter and the singular:
   * itemNotFound("Agency") gives "Agency not found". A word prepared for noItemsFound does not fit
   * unchanged.
   */
  itemNotFound(item: string): string {
    return `${item} not found`;
  }

  /**
   * The date comes as finished text. Nothing here parses it or applies English date order, so the
   * caller chooses the format.
   */
  lastUpdate(date: string): string {
    return `Last update: ${date}`;
  }

  /**
   * The period is a complete phrase with its unit, of the kind dayPlural returns: "30 days" gives
   * "updated in 30 days and may no longer be accurate". A bare number would leave the sentence
   * without a unit.
   */
  databaseOutdated(period: string): string {
    // The escape is the typographic apostrophe, whereas other texts in this class use the straight
    // one. A search or an assertion for "hasn't" typed with a straight apostrophe will not match.
    return `The information in the app hasn\u2019t been updated in ${period} and may no longer be accurate.`;
  }

  emailInvalid(email: string): string {
    return `${email} is not a valid email address.`;
  }

  /**
   * The limit is inclusive: with a maximum of 50, a value of 50 characters satisfies the message,
   * so the check that leads here has to reject from 51 on. The "(s)" serves both singular and
   * plural, which is why isOne is not consulted.
   */
  valueIsTooLong(field: string, maximum: number): string {
    return `${field} should contain at most ${maximum} character(s).`;
  }

  /**
   * Takes the list already joined, because the method adds no separators, only the closing full
   * stop: "jpg, png" ends the sentence as "are allowed: jpg, png."
   */
  wrongFileExtension(extensions: string): string {
    return `Only files with these extensions are allowed: ${extensions}.`;
  }

  /**
   * The argument is in megapixels, not pixels: 50 gives "at most 50 megapixels". A limit held as a
   * pixel count must be divided by a million before the call.
   */
  pictureIsTooLarge(megapixels: number): string {
    return `This picture is too large. Choose a photo of at most ${megapixels} megapixels.`;
  }

  /**
   * Worded in the first person, as the user's own request, unlike the messages around it that
   * speak to the user. The agency name ends the text and no full stop follows.
   */
  questionRegardingAgency(agency: string): string {
    return `I'd like to receive more information regarding ${agency}`;
  }

  /**
   * A phrase to be followed or framed by other text, not a full sentence. The word "logo" is added
   * here, so the argument is the bare name: "ABC" gives "When bearing the ABC logo".
   */
  whenBearingTheXLogo(logo: string): string {
    return `When bearing the ${logo} logo`;
  }

  /**
   * The number is printed in JavaScript's plain form, without digit grouping: 1 gives "1 minute"
   * and 1500 gives "1500 minutes". The hour and day methods below follow the same pattern.
   */
  minutePlural(count: number): string {
    return isOne(count) ? `${count} minute` : `${count} minutes`;
  }

  hourPlural(count: number): string {
    return isOne(count) ? `${count} hour` : `${count} hours`;
  }

  dayPlural(count: number): string {
    return isOne(count) ? `${count} day` : `${count} days`;
  }

  /**
   * The digits shown come from distance, while count decides the word alone and is never printed:
   * ("1", 1) gives "1 mile" and ("0.5", 0.5) gives "0.5 miles". Both arguments must describe the
   * same value, or number and noun can disagree.
   */
  milesDistance(distance: string, count: number): string {
    return isOne(count) ? `${distance} mile` : `${distance} miles`;
  }

  /**
   * Works like milesDistance and converts nothing: distance and count have to be in kilometers
   * already.
   */
  kilometersDistance(distance: string, count: number): string {
    return isOne(count) ? `${distance} kilometer` : `${distance} kilometers`;
  }

  readonly website = 'Website';
  readonly address = 'Address';
  readonly phone = 'Phone';
  readonly number = 'Number';

  readonly home = 'Home';
  readonly agencies = 'Agencies';
  readonly scanner = 'Scanner';
  readonly askRabbi = 'Ask Rabbi';
  readonly info = 'Info';

  readonly kashrusAgencies = 'Kashrus Agencies';
  readonly recommendedKashrusAgencies = 'Recommended Kashrus Agencies';
  /**
   * Markup, so it has to be rendered as HTML; shown as plain text, the tags would be visible. The
   * pieces are joined with nothing between them, so the blank at the end of a piece is what
   * separates two words, as in "this list " and "is not". Keep those blanks when rewrapping, and
   * keep tags balanced across the pieces.
   */
  readonly agenciesIntroHtml =
    '<p>Have a question about a kosher symbol that is not on this list? Write to us at ' +
    '<a href="mailto:info@orvane.example">info@orvane.example</a>. An agency missing from this list ' +
    'is not necessarily one we consider substandard; we may simply not have reviewed it yet.</p>' +
    '<p>Evaluating a kashrus agency is a long and difficult task. Read more about ' +
    '<a href="https://www.orvane.example/articles/understanding-kosher-agency-reliability">understanding ' +
    'the reliability of kosher agencies</a>. Our recommendations rest on halachic and kashrus criteria ' +
    'alone.</p>' +
    '<p><a href="https://www.orvane.example/pocket-card">Order our printed pocket card</a> of some ' +
    'acceptable symbols, or <a href="https://www.orvane.example/pocket-card.pdf">download a free ' +
    'printable copy</a>.</p>' +
    '<p><strong>Even under a recommended symbol, four areas need extra care: bagged vegetables (inspect ' +
    'them for insects), meat, Pesach hotels and cruises.</strong></p>';
  readonly allCountries = 'All Countries';
  readonly state = 'State';
  readonly notFoundOnOrvaneRecommendedList = 'NOT found on the Orvane recommended list';
  /**
   * Repeats, letter for letter and in capitals, the first word of the sentence above. Whoever
   * rewords one must keep the other in step, since a search for this word in the sentence is
   * case-sensitive.
   */
  readonly notFoundOnOrvaneRecommendedListHighlight = 'NOT';

  readonly food = 'Food';
  readonly beverages = 'Beverages';
  readonly slurpees = 'Slurpees';
  readonly starbucks = 'Starbucks';
  /**
   * The ampersand is a plain character, as in the other labels of this kind, because these are
   * texts and not markup. Written as an HTML entity, it would appear literally wherever the label
   * is drawn as text.
   */
  readonly fruitsAndVegetables = 'Fruits & Vegetables';
  readonly nonFoodProducts = 'Non-Food Products';
  readonly kashering = 'Kashering';
  readonly tevilasKeilim = 'Tevilas Keilim';
  readonly pesach = 'Pesach';
  readonly berachos = 'Berachos';

  readonly fruits = 'Fruits';
  readonly herbsAndSpices = 'Herbs & Spices';
  readonly nutsAndSeeds = 'Nuts & Seeds';
  readonly vegetables = 'Vegetables';
  readonly other = 'Other';

  readonly foodItems = 'Food Items';
  readonly healthAndBeauty = 'Health and Beauty';
  readonly alcoholicBeverages = 'Alcoholic Beverages';
  readonly nonFoodItems = 'Non-Food Items';
  readonly pesachMedicine = 'Pesach Medicine';
  readonly pets = 'Pets';
  readonly postPesachShopping = 'Post Pesach Shopping';
  readonly nutritionalSupplements = 'Nutritional Supplements';
  readonly electrolytesAndOralHydration = 'Electrolytes and Oral Hydration';
  readonly infantFormula = 'Infant Formula';
  readonly pediatricSupplements = 'Pediatric Supplements';

  readonly showAll = 'Show All';
  readonly certifiedItems = 'Certified Items';
  readonly acceptableNotCertified = 'Acceptable (not certified)';
  readonly notRecommended = 'Not Recommended';

  readonly dairy = 'Dairy';
  readonly dairyOrPareve = 'Dairy or Pareve';
  readonly fish = 'Fish';
  readonly meat = 'Meat';
  readonly meatOrDairy = 'Meat or Dairy';
  readonly meatOrFish = 'Meat or Fish';
  readonly meatOrPareve = 'Meat or Pareve';
  readonly pareve = 'Pareve';

  readonly candyAndNut = 'Candy & Nut';
  readonly grocery = 'Grocery';
  readonly hotelOrCaterer = 'Hotel or Caterer';
  readonly restaurant = 'Restaurant';
  readonly retailBakery = 'Retail Bakery';
  readonly university = 'University';

  /**
   * These six are labels for sort orders and carry no sorting themselves; rewording one changes
   * nothing about the order of a list.
   */
  readonly speakerAZ = 'Speaker A-Z';
  readonly speakerZA = 'Speaker Z-A';
  readonly categoryAZ = 'Category A-Z';
  readonly categoryZA = 'Category Z-A';
  readonly dateAscending = 'Date Ascending';
  readonly dateDescending = 'Date Descending';

  readonly isProductZozizu = 'Is this product kosher?';
  readonly isMedicineZozizu = 'Is this Medicine, Vitamin, or Supplement kosher?';
  readonly isHashgachaNeeded = 'Does this type of product need hashgacha?';
  readonly isLogoRecommended = 'Is this logo recommended?';

  readonly noInternetConnection = 'No internet connection';
  readonly somethingWentWrong = 'Something went wrong. Try again later';
  /**
   * The accepted formats are spelled out in the sentence, unlike wrongFileExtension, which is
   * given its list. A change in the accepted picture types needs an edit here.
   */
  readonly fileIsNotAPicture = 'This file is not a picture. Choose a JPG, PNG or HEIC photo.';
  readonly retry = 'Retry';
  readonly item = 'Item';

  readonly stillHaveAQuestion = 'Still have a question?';
  readonly askTheRabbi = 'Ask the Rabbi';
  readonly ask = 'Ask';
  readonly helpUsKeepKosherKnowledge = 'Help us keep kosher knowledge accessible to all!';
  readonly donate = 'Donate';
  readonly kashrusAlerts = 'Kashrus Alerts';
  readonly kashrusAlertsSubtitle = 'Be from the first to know when we issue a Kashrus Alert.';
  readonly clickHere = 'Click here';
  readonly pesachInfo = 'Pesach Info';
  readonly pesachAlerts = 'Pesach Alerts';
  readonly learnMoreAboutOrvaneZozizu = 'Learn more about Orvane Zozizu';

  readonly back = 'Back';
  readonly search = 'Search';
  readonly share = 'Share';
  /**
   * A reserved word is allowed as a member name, so reading it with a dot works. Destructuring it
   * needs another variable name, because delete cannot name a variable.
   */
  readonly delete = 'Delete';

  /**
   * The break is a newline character inside the text. HTML folds it into a space unless the
   * element's style preserves line breaks.
   */
  readonly noResultsFoundShowingResultsForSimilarWords =
    'No results found.\nShowing results for similar words.';
  readonly scrollToTop = 'Scroll to top';

  readonly linkCopied = 'Link copied to the clipboard';

  readonly pageNotFound = 'Page not found';
  readonly linkCannotBeOpened = 'This link cannot be opened';
  readonly itemNoLongerAvailable = 'This item is no longer available';
  readonly goHome = 'Go to home';

  readonly appCouldNotStart = 'The app could not start. Check your connection and try again.';
  readonly tryAgain = 'Try again';

  readonly audio = 'Audio';
  readonly couldNotLoadAudio = 'Could not load audio. Check your internet connection.';
  readonly playAudio = 'Play';
  readonly pauseAudio = 'Pause';
  /**
   * The length of the jump is part of the wording here and in the next label, so both need editing
   * if the player's step changes from ten seconds.
   */
  readonly rewindAudio = 'Back 10 seconds';
  readonly forwardAudio = 'Forward 10 seconds';
  readonly playbackPosition = 'Playback position';
  readonly closePlayer = 'Close player';
  readonly downloadAudio = 'Download audio';
  readonly openAudioDocument = 'Open document';

  readonly syncInProgress = 'Synchronization is in progress';
  readonly syncCompleted = 'Synchronization completed';
  readonly databaseMightBeOutdated = 'The database might be outdated';
  readonly syncFailed = 'Synchronization failed';
  readonly storageIsFull = 'Storage is full';
  readonly storageIsFullFreeUpSpace = 'The device storage is full. Free up some space and try again';
  readonly waitingForWifiToLoadData = 'Waiting for WiFi to load data';
  readonly loadingDatabase = 'Loading database';
  readonly success = 'Success';
  readonly databaseSynced = 'Database synced';
  readonly oops = 'Oops';
  /**
   * Has the same words as somethingWentWrong but is a separate key, so an edit to one does not
   * reach the other.
   */
  readonly somethingWentWrongTryAgainLater = 'Something went wrong. Try again later';
  readonly warning = 'Warning!';
  readonly databaseIsNotSynced = 'Database is not synced';
  readonly update = 'Update';
  readonly continueAnyways = 'Continue anyways';
  readonly oneTimeAllowance = 'This is a one-time allowance.';
  readonly pleaseUpdateDataBeforeNextUse = 'Please update the data before next use.';
  readonly technicalWorkInProgress = 'Technical work is in progress. Please try again later.';
  readonly ok = 'Ok';
  readonly currentVersionNotSupported = 'Current version is not supported anymore. Please update the app';

  readonly takePhoto = 'Take photo';
  readonly chooseFromGallery = 'Choose from gallery';
  readonly cancel = 'Cancel';
  readonly settings = 'Settings';
  /**
   * Points to the phone's settings; cameraPermissionInBrowserSettings further down gives the steps
   * for a browser instead. The location texts are split in the same way.
   */
  readonly cameraPermissionInSettings =
    'Please allow Orvane Zozizu to take a photo using Phone Camera. Please change access in the Phone Settings';
  readonly alert = 'Alert';
  readonly sponsorship = 'Sponsorship';

  readonly expand = 'Expand';
  readonly hide = 'Hide';
  readonly appTitle = 'Orvane Zozizu';
  /**
   * Offers two ways on, closing the other window or taking the app over here, and warns what the
   * second does to the other window. The label useHere repeats the wording of that second choice.
   */
  readonly appOpenInAnotherWindow =
    'The app is open in another window. Close it there, or use it here: the other window will stop using it.';
  readonly appNowOpenInAnotherWindow = 'The app is now open in another window.';
  readonly useHere = 'Use here';
  readonly foodAndBeverages = 'Food & Beverages';
  readonly zozizuHome = 'Zozizu Home';
  readonly otherResources = 'Other Resources';
  readonly brenmoorAreaEstablishments = 'Brenmoor Area Establishments';
  readonly medicine = 'Medicine';
  readonly policies = 'Policies';
  // The leading blank is the card's own text.
  readonly audios = ' Audios';
  readonly alerts = 'Alerts';
  readonly faq = 'FAQ';

  readonly nothingFound = 'Nothing found';
  readonly nonFood = 'Non-Food';
  /**
   * Counterpart of valueIsTooLong, again with an inclusive limit: a minimum of 3 accepts three
   * characters, so the check has to reject at two.
   */
  valueIsTooShort(field: string, minimum: number): string {
    return `${field} should contain at least ${minimum} character(s).`;
  }

  /**
   * Returns markup made of three paragraphs. The address goes in twice, as the link's target and
   * as its visible text, and is inserted unchanged, so it must already be in a form that suits a
   * quoted attribute as well as running text.
   */
  askRabbiSubmittedHtml(databaseUrl: string): string {
    return (
      '<p>Thank you for your submission. We will do our best to respond as soon as possible, hopefully within 24-48 hours (of the next business day).</p>' +
      `<p>For immediate help, visit our consumer kashrus database at <a href="${databaseUrl}">${databaseUrl}</a></p>` +
      '<p>Thank you!</p>'
    );
  }

  readonly haveAQuestion = 'Have a Question?';
  readonly askTheKashrusRabbi = 'Ask the Kashrus Rabbi';
  readonly yourName = 'Your Name';
  readonly email = 'Email';
  readonly subject = 'Subject';
  readonly yourQuestion = 'Your Question';
  readonly typeOfProduct = 'Type of Product';
  readonly submit = 'Submit';
  readonly name = 'Name';
  readonly question = 'Question';
  /**
   * The blank-field messages are whole sentences, not built from the labels above: yourName reads
   * "Your Name" while this one begins with "Name". Renaming a label therefore leaves its message
   * as it was.
   */
  readonly nameCannotBeBlank = 'Name cannot be blank';
  readonly emailCannotBeBlank = 'Email cannot be blank';
  readonly subjectCannotBeBlank = 'Subject cannot be blank';
  readonly questionCannotBeBlank = 'Question cannot be blank';
  readonly photoMustBeIncluded = 'A photo must be included';
  readonly frontProductPhoto = 'Front product photo';
  readonly photoOfLogo = 'Photo of logo';
  readonly activeIngredientPhoto = 'Active ingredient photo';
  readonly ingredientPanelPhoto = 'Ingredient panel photo';
  readonly addPhoto = 'Add photo';
  /**
   * This and the next three texts belong together as question, explanation and the two answers, so
   * reword them as a set.
   */
  readonly leavePage = 'Leave page?';
  readonly questionNotSubmitted = 'Your question has not been submitted.';
  readonly leave = 'Leave';
  readonly stay = 'Stay';

  readonly type = 'Type';
  readonly equipment = 'Equipment';
  readonly pasYisroel = 'Pas Yisroel';
  readonly chalavYisroel = 'Chalav Yisroel';
  readonly bishulYisroel = 'Bishul Yisroel';
  readonly yoshon = 'Yoshon';
  readonly vegetableChecking = 'Vegetable Checking';
  readonly hashgachah = 'Hashgachah';
  readonly facility = 'Facility';
  readonly notes = 'Notes';
  readonly certificate = 'Certificate';
  readonly viewPdf = 'View PDF';
  readonly more = 'More';
  readonly locationPermissionInSettings =
    'Please allow Orvane Zozizu to take your location. Please change access in the Phone Settings';
  readonly locationPermissionInBrowserSettings =
    'Location access is blocked for this site. To allow it, open the site settings of your browser (the icon beside the address bar) and set Location to Allow.';

  // Audio library.
  readonly allSpeakers = 'All Speakers';
  readonly allCategories = 'All Categories';
  readonly sortBy = 'Sort by';
  readonly noAudioFilesFound = 'No audio files found';
  readonly moreAudio = 'More Audio';
  readonly mostPopular = 'Most Popular';

  readonly form = 'Form';

  // FAQs and information.
  readonly faqs = 'FAQs';
  /**
   * Neither prefix ends in a blank, so the gap before the question or answer has to come from the
   * layout.
   */
  readonly questionPrefix = 'Q:';
  readonly answerPrefix = 'A:';
  readonly about = 'About';
  readonly donations = 'Donations';
  readonly gettingCertified = 'Getting Certified';
  readonly videoLibrary = 'Video Library';
  readonly articles = 'Articles';
  readonly companyAndProductSearch = 'Company & Product Search';
  readonly onlyDownloadOverWifi = 'Only download over WiFi';
  readonly onlyDownloadOverWifiDescription =
    'Enable this option if you want update your app only when you connected to wifi';
  readonly autoSync = 'Auto-sync';
  readonly autoSyncDescription = 'Enable this option if you want to update app when new updates available';
  /**
   * Describes behaviour, not just a label: it tells the user that mobile data is treated as Wi-Fi
   * here. It has to change if that treatment does.
   */
  readonly wifiUnknownNotice =
    'This browser cannot tell Wi-Fi from mobile data, so every connection counts as Wi-Fi here.';
  readonly donateNow = 'Donate Now';
  readonly informationOnSponsorship = 'Information on Sponsorship';
  readonly motto = 'Wendlow';
  readonly mottoParagraph =
    'Orvane is proud to be the leading consumer resource for kosher information, covering vegetable checking, liquor, medicine, other kashrus agencies and many more topics. Consumers value our lists, web sites and apps for relevant and timely information. We live by our motto: Wendlow.';

  // Policies.
  readonly policy = 'Policy';

  // Version and data sync.
  readonly versionAndDataSync = 'Version & Data Sync';
  readonly version = 'Version';
  readonly newAppVersionIsAvailable = 'New app version is available';
  readonly youHaveTheLatestVersion = 'You have the latest version';
  readonly checkingForUpdates = 'Checking for updates';
  readonly dataSync = 'Data Sync';
  readonly checkingIfThereIsAnythingToSync = 'Checking if there is anything to sync';
  readonly databaseIsUpToDate = 'Database is up to date';
  readonly databaseUpdateAvailable = 'Database update available';
  readonly databaseUpdateCheckFailed = 'Database update check failed.\nTry again later';
  readonly hashgacha = 'Hashgacha';
  readonly symbolRequired = 'Symbol Required';
  readonly yes = 'Yes';
  readonly no = 'No';
  readonly notAvailable = 'N/A';
  // Restaurants screen and map.
  readonly list = 'List';
  readonly map = 'Map';
  readonly reset = 'Reset';
  readonly close = 'Close';
  readonly filters = 'Filters';
  readonly myPosition = 'My position';
  readonly zoomIn = 'Zoom in';
  readonly zoomOut = 'Zoom out';
  readonly restaurantsMap = 'Map of the establishments';
  readonly restaurantDetails = 'Restaurant details';
  // Scanner, its result and the agency details.
  agencyLogo(agency: string): string {
    return `${agency} logo`;
  }
  readonly hechsherLogoScanner = 'Hechsher Logo Scanner';
  readonly scanHechsherLogoHint = 'Scan a hechsher logo to learn about the agency';
  /**
   * Names the button's colour and place and the shape of the frame, so a change to any of these on
   * the screen calls for new wording.
   */
  readonly takePictureWithLogoInSquareHint = 'Take a picture (red button below) with the logo in the square';
  readonly cameraPermissionDenied = 'Camera permission denied';
  readonly grantPermission = 'Grant permission';
  readonly allowCameraAccessToUseScanner = 'To use Hechsher Logo Scanner, please allow camera access.';
  readonly openAppSettings = 'Open app settings';
  readonly cameraPermissionInBrowserSettings =
    'Camera access is blocked for this site. To allow it, open the site settings of your browser (the icon beside the address bar) and set Camera to Allow.';
  readonly switchCamera = 'Switch camera';
  readonly photoToFrame = 'Photo to frame';
  readonly resizeLogoToFillTheSquare = 'Resize logo to fill the square';
  readonly movePhotoAndZoomHint = 'Move the photo and zoom in/out with your fingers';
  readonly retake = 'Retake';
  readonly proceed = 'Proceed';
  readonly processing = 'Processing';
  readonly topResults = 'Top Results';
  readonly noResultsFound = 'No Results Found';
  /**
   * Two newline characters make this three lines where line breaks are preserved. Double quotes
   * delimit the text because it contains a straight apostrophe.
   */
  readonly noResultsFoundDescription =
    "We couldn't find a matching result.\nPlease check that the photo is clear, the logo is centered, large, and not distorted.\nYou can try again with a better photo!";
  readonly takeAnotherPicture = 'Take another picture';
  readonly needMoreInformationAboutThisAgency = 'Need more information about this agency?';
  readonly contactOrvane = 'Contact Orvane';
  readonly agency = 'Agency';
  readonly agencyNotFound = 'Agency not found';
  readonly agencyDetails = 'Agency Details';
  readonly recommended = 'Recommended';

  // Global search.
  readonly liquors = 'Liquors';
  readonly pesachLiquors = 'Pesach Liquors';
  readonly pesachFAQs = 'Pesach FAQs';
  readonly pesachAlcoholicBeverages = 'Pesach Alcoholic Beverages';
  readonly items = 'Items';
  readonly filterByCategory = 'Filter by category';
  readonly includingResultsWithSimilarSearchWords = 'Including results with similar search words';
}
