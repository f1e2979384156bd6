/** The app's own texts, one table per language; a text missing from either table does not compile. */
export abstract class AppLocalizations {
  abstract readonly localeName: 'ar' | 'en';
  abstract readonly appTitle: string;

  // Choosing an operator
  abstract readonly findingOperators: string;
  abstract readonly chooseOperator: string;
  abstract readonly operatorsNearby: string;
  abstract readonly operatorsByCity: string;

  // Tabs
  abstract readonly navHome: string;
  abstract readonly navRides: string;
  abstract readonly navOrders: string;
  abstract readonly navAccount: string;
  /** What the orders tab's badge counts, read out after the tab's name. */
  abstract activeOrders(count: number): string;

  // Sign-in
  abstract readonly phoneSubtitle: string;
  abstract readonly next: string;
  abstract readonly nameTitle: string;
  abstract readonly nameLabel: string;
  abstract readonly continueLabel: string;

  // Pages the router shows itself
  abstract readonly notFoundTitle: string;
  abstract readonly notFoundBody: string;
  abstract readonly backToStart: string;
  abstract readonly back: string;

  // The device store could not be used
  abstract readonly signInNotKept: string;

  // Home
  abstract homeGreeting(firstName: string): string;
  abstract readonly homeGreetingNoName: string;
  abstract readonly deliverTo: string;
  abstract readonly addAddress: string;
  abstract readonly searchRestaurants: string;
  abstract readonly sortStores: string;
  abstract readonly sortRecommended: string;
  abstract readonly sortRating: string;
  abstract readonly sortEta: string;
  abstract readonly sortMinOrder: string;
  abstract readonly allCuisines: string;
  abstract readonly notCovered: string;
  abstract readonly noStoresMatch: string;
  abstract readonly nearYou: string;
  abstract storeCount(count: number): string;
  abstract readonly topRated: string;
  abstract readonly track: string;
  abstract readonly closed: string;
  abstract etaMinutes(minutes: number): string;
  abstract deliveryFee(fee: string): string;
  abstract minimumOrder(amount: string): string;
  abstract readonly doesNotDeliver: string;
  /** Read out before the rating beside the star. */
  abstract rated(rating: string): string;

  // Order statuses
  abstract readonly orderStatusPendingPayment: string;
  abstract readonly orderStatusPlaced: string;
  abstract readonly orderStatusAccepted: string;
  abstract readonly orderStatusReadyForPickup: string;
  abstract readonly orderStatusPickedUp: string;
  abstract readonly orderStatusOnTheWay: string;
  abstract readonly orderStatusArrived: string;
  abstract readonly orderStatusDelivered: string;
  abstract readonly orderStatusRejected: string;
  abstract readonly orderStatusCancelled: string;
  abstract readonly orderStatusFailedDelivery: string;
  abstract readonly orderStatusExpired: string;

  // Store
  abstract readonly storeClosedNotice: string;
  abstract readonly searchThisStore: string;
  abstract readonly soldOut: string;
  abstract readonly perKg: string;
  abstract readonly perPack: string;
  abstract readonly ratingNew: string;
  abstract readonly startNewCartTitle: string;
  abstract startNewCartBody(storeName: string): string;
  abstract readonly cancel: string;
  abstract readonly startNewCart: string;
  abstract itemAdded(itemName: string): string;
  abstract viewCart(count: number): string;
  abstract addItemLabel(itemName: string): string;
  abstract readonly menuCategories: string;
  abstract readonly noItemsMatch: string;
  abstract readonly menuEmpty: string;

  // Item sheet
  abstract optionalUpTo(max: number): string;
  abstract requiredChoose(min: number): string;
  abstract readonly specialRequestHint: string;
  abstract addWithTotal(total: string): string;
  abstract readonly increaseQuantity: string;
  abstract readonly decreaseQuantity: string;

  // Cart
  abstract readonly yourCart: string;
  abstract readonly cartEmpty: string;
  abstract readonly subtotal: string;
  abstract addMoreForMinimum(amount: string): string;
  abstract readonly checkout: string;
  abstract readonly removeLine: string;

  // Checkout
  abstract readonly whereDeliver: string;
  abstract readonly addAddressToPrice: string;
  abstract readonly deliveryFeeLabel: string;
  abstract readonly discount: string;
  abstract readonly total: string;
  abstract arrivesIn(minutes: number): string;
  abstract readonly promoCode: string;
  abstract readonly applyPromo: string;
  abstract readonly paymentMethod: string;
  abstract readonly payCod: string;
  abstract readonly payCard: string;
  abstract readonly payWallet: string;
  abstract readonly ifOutOfStock: string;
  abstract readonly substituteCall: string;
  abstract readonly substituteSimilar: string;
  abstract readonly substituteRemove: string;
  abstract readonly notesForStore: string;
  abstract placeOrder(total: string): string;

  // Payment
  abstract readonly paySecurely: string;
  abstract readonly waitingForPayment: string;
  abstract readonly paymentPageRefused: string;
  abstract readonly closePayment: string;

  // Address form
  abstract readonly newAddressTitle: string;
  abstract readonly movePinHint: string;
  abstract readonly useMyLocation: string;
  abstract readonly myLocation: string;
  abstract readonly notDeliveringHere: string;
  abstract readonly labelHome: string;
  abstract readonly labelWork: string;
  abstract readonly labelOther: string;
  abstract readonly areaField: string;
  abstract readonly streetField: string;
  abstract readonly buildingField: string;
  abstract readonly floorField: string;
  abstract readonly apartmentField: string;
  abstract readonly landmarkField: string;
  abstract readonly driverNotesField: string;
  abstract readonly requiredField: string;
  abstract readonly saveAddress: string;

  // Orders
  abstract readonly myOrders: string;
  abstract readonly noOrdersYet: string;
  abstract readonly goHome: string;
  abstract orderCode(code: string): string;

  // Rating
  abstract readonly howWasYourOrder: string;
  abstract readonly theFood: string;
  abstract readonly theDelivery: string;
  abstract readonly tagTasty: string;
  abstract readonly tagHot: string;
  abstract readonly tagPackaging: string;
  abstract readonly tagPortion: string;
  abstract readonly tagCold: string;
  abstract readonly tagLate: string;
  abstract readonly anythingToAdd: string;
  abstract readonly sendRating: string;
  abstract starsLabel(stars: number): string;

  // Order detail
  abstract expectedBy(time: string): string;
  abstract readonly completePayment: string;
  abstract readonly rateYourOrder: string;
  abstract readonly outOfStockRemoved: string;
  abstract readonly substituteTag: string;
  abstract readonly substituteDeclined: string;
  abstract readonly taxInvoice: string;
  abstract readonly cancelOrder: string;
  abstract readonly orderAgain: string;
  abstract readonly reportProblem: string;
  abstract readonly orderProgress: string;
  abstract progressStep(step: number, steps: number): string;
  abstract readonly yourDriver: string;
  abstract readonly callDriver: string;
  abstract readonly substitutesTitle: string;
  abstract substitutesBody(deadline: string): string;
  abstract insteadOf(name: string): string;
  abstract readonly confirm: string;
  abstract readonly cancelQuestion: string;
  abstract readonly keepIt: string;
  abstract readonly thanksForRating: string;
  abstract notAvailableAnymore(names: string): string;
  abstract readonly noneAvailable: string;

  // Support
  abstract readonly helpAndSupport: string;
  abstract readonly noSupportRequests: string;
  abstract readonly whatWentWrong: string;
  abstract readonly tellUsMore: string;
  abstract readonly send: string;
  abstract readonly reportSent: string;
  abstract readonly writeMessage: string;
  abstract readonly sendMessage: string;
  abstract readonly fromSupport: string;
  abstract readonly categoryLate: string;
  abstract readonly categoryMissingItem: string;
  abstract readonly categoryWrongItem: string;
  abstract readonly categoryColdFood: string;
  abstract readonly categoryQuality: string;
  abstract readonly categoryDriver: string;
  abstract readonly categoryPayment: string;
  abstract readonly categoryOther: string;
  abstract readonly ticketResolved: string;
  abstract readonly ticketInProgress: string;
  abstract readonly ticketOpen: string;

  // Account
  abstract readonly myAddresses: string;
  abstract readonly notDeliveredYet: string;
  abstract readonly settings: string;
  abstract readonly language: string;
  abstract readonly otherLanguageName: string;
  abstract readonly changeService: string;
  abstract readonly logOut: string;
  abstract readonly deleteAccount: string;

  // Rides
  abstract readonly ridesTitle: string;
  abstract readonly pastRides: string;
  abstract readonly rideBookedForLater: string;
  abstract readonly tooCloseToPickup: string;
  abstract readonly atLeast30Minutes: string;
  abstract rideBookedFor(when: string): string;
  abstract readonly cancelUpcoming: string;
  abstract readonly pickupQuestion: string;
  abstract readonly stopQuestion: string;
  abstract readonly dropoffQuestion: string;
  abstract readonly searchPlaceOrStreet: string;
  abstract readonly pickupHint: string;
  abstract readonly stopHint: string;
  abstract readonly dropoffHint: string;
  abstract readonly pickMeUpHere: string;
  abstract readonly confirmStop: string;
  abstract readonly setDestination: string;
  abstract readonly chooseCar: string;
  abstract readonly rideNow: string;
  abstract readonly rideLater: string;
  abstract stopNumber(number: number): string;
  abstract readonly addStop: string;
  abstract readonly noCarsHere: string;
  abstract surgeTitle(multiplier: string): string;
  abstract readonly surgeBody: string;
  abstract distanceAndMinutes(km: string, minutes: number): string;
  abstract readonly promoApplied: string;
  abstract readonly apply: string;
  abstract readonly payCash: string;
  abstract readonly cashAtEnd: string;
  abstract readonly cardWhenTripEnds: string;
  abstract readonly bookRide: string;
  abstract readonly bookForLater: string;
  abstract readonly tripDetails: string;
  abstract readonly tripFrom: string;
  abstract readonly tripTo: string;
  abstract readonly pinOnMap: string;
  abstract readonly tripRoute: string;
  abstract readonly noPlacesFound: string;
  abstract readonly findingDriver: string;
  abstract driverArrivesIn(minutes: number): string;
  abstract readonly driverOnTheWay: string;
  abstract readonly driverArrived: string;
  abstract readonly onYourWay: string;
  abstract readonly rideFinished: string;
  abstract readonly noDriverFree: string;
  abstract readonly rideCancelled: string;
  abstract rideCode(code: string): string;
  abstract readonly callTheDriver: string;
  abstract readonly carPlate: string;
  abstract readonly shareRide: string;
  abstract readonly emergency: string;
  abstract readonly tellDriverCode: string;
  abstract readonly estimatedFare: string;
  abstract readonly payDriverCash: string;
  abstract readonly paidInApp: string;
  abstract readonly toPay: string;
  abstract promoDiscount(amount: string): string;
  abstract cancellationFee(amount: string): string;
  abstract payAmount(amount: string): string;
  abstract readonly payBeforeNextRide: string;
  abstract readonly thanksForRatingRide: string;
  abstract readonly cancelRide: string;
  abstract readonly newRide: string;
  abstract readonly cancelRideQuestion: string;
  abstract readonly cancelRideFree: string;
  abstract readonly cancelRideFee: string;
  abstract readonly keepRide: string;
  abstract readonly sosQuestion: string;
  abstract readonly sosBody: string;
  abstract readonly sendAlert: string;
  abstract readonly alertSent: string;
  abstract callEmergencyOn(number: string): string;
  abstract readonly close: string;
  abstract readonly linkCopied: string;
  abstract readonly noRidesYet: string;
  abstract readonly rideDay: string;
  abstract readonly rideTime: string;
  abstract readonly ok: string;
  abstract removeStop(number: number): string;
  abstract readonly ridePaymentPageRefused: string;
  abstract readonly dateField: string;
  abstract readonly timeField: string;
}
