/*
 * Supplies the English wording of the customer app as a single object, with the same members as
 * the Arabic class. Fixed texts are readonly fields, and texts with a value in them are methods
 * that return a finished sentence. The methods depend only on their arguments and on the imported
 * helpers, so they can be called in any order and keep no state. Callers format money, ratings and
 * times beforehand, while counts and minutes are plain numbers turned into digits here. Isolation
 * matters in English too, since a store, dish or customer name may be written in Arabic.
 */
import { isolate, ltrIsolate } from 'brisko_ui';
import { AppLocalizations } from './app_localizations';
import { pluralOf } from './plural';

/**
 * Texts are fixed when the object is created, so changing language means using an instance of the
 * other class, not updating this one. Keep parameter order and meaning the same as in
 * AppLocalizationsAr, since a caller holding either object passes the same arguments.
 */
export class AppLocalizationsEn extends AppLocalizations {
  /**
   * Kept separately from the 'en' literals passed to pluralOf, so the two have to be changed
   * together.
   */
  readonly localeName = 'en';
  readonly appTitle = 'Tovrel';

  readonly findingOperators = 'Finding who delivers to you…';
  readonly chooseOperator = 'Choose who delivers to you';
  readonly operatorsNearby = 'These deliver to your location.';
  /**
   * Says that nobody delivers to the location and leads into a choice by city. It should therefore
   * not appear together with operatorsNearby, which says the opposite.
   */
  readonly operatorsByCity = 'No one delivers to your location yet. Choose by city:';

  readonly navHome = 'Home';
  readonly navRides = 'Rides';
  readonly navOrders = 'Orders';
  readonly navAccount = 'Account';
  /**
   * English needs only the forms one and other. The adjective is inside both forms, so the helper
   * returns the whole phrase: 1 gives "1 active order", while 0 and 3 give "0 active orders" and
   * "3 active orders".
   */
  activeOrders(count: number): string {
    return `${count} ${pluralOf('en', count, { one: 'active order', other: 'active orders' })}`;
  }

  readonly phoneSubtitle = 'Enter your mobile number to continue';
  readonly next = 'Next';
  readonly nameTitle = 'What should we call you?';
  readonly nameLabel = 'Your name';
  readonly continueLabel = 'Continue';

  readonly notFoundTitle = 'Page not found';
  readonly notFoundBody = "This page doesn't exist or its link is broken.";
  readonly backToStart = 'Back to start';
  readonly back = 'Back';

  /**
   * Warns the customer in advance that the sign-in will be lost. It fits only a device that cannot
   * store it, not a sign-in that has expired.
   */
  readonly signInNotKept = "This device can't keep your sign-in, so you'll need to sign in again next time.";

  /**
   * An Arabic name is isolated here so that the emoji after it stays at the end of the line.
   * Without a name, use homeGreetingNoName, which avoids the gap this template would leave.
   */
  homeGreeting(firstName: string): string {
    return `Hi ${isolate(firstName)} 👋`;
  }
  readonly homeGreetingNoName = 'Hi 👋';
  readonly deliverTo = 'Deliver to';
  readonly addAddress = 'Add address';
  readonly searchRestaurants = 'Search restaurants';
  readonly sortStores = 'Sort';
  readonly sortRecommended = 'Recommended';
  readonly sortRating = 'Top rated';
  readonly sortEta = 'Fastest';
  readonly sortMinOrder = 'Lowest minimum';
  readonly allCuisines = 'All';
  readonly notCovered = "We don't deliver to this address yet.";
  readonly noStoresMatch = 'No restaurants match. Try another filter.';
  readonly nearYou = 'Near you';
  /**
   * The number is printed by the template and pluralOf supplies only the noun, so 1 gives "1
   * store" and 12 gives "12 stores". Large counts get no thousands separator.
   */
  storeCount(count: number): string {
    return `${count} ${pluralOf('en', count, { one: 'store', other: 'stores' })}`;
  }
  readonly topRated = 'Top rated';
  readonly track = 'Track';
  readonly closed = 'Closed';
  etaMinutes(minutes: number): string {
    return `${minutes} min`;
  }
  deliveryFee(fee: string): string {
    return `Delivery ${isolate(fee)}`;
  }
  /**
   * The amount has to arrive complete with its currency. The label is shortened to "Min.", while
   * addMoreForMinimum spells out the minimum order in full.
   */
  minimumOrder(amount: string): string {
    return `Min. ${isolate(amount)}`;
  }
  readonly doesNotDeliver = "Doesn't deliver to your address";
  rated(rating: string): string {
    return `Rated ${rating}`;
  }

  /**
   * Worded for the customer, not as names of internal states: Placed reads as sent to the
   * restaurant and Accepted as being prepared. Rejected, Cancelled, FailedDelivery and Expired are
   * four different ways for an order to end without delivery and should stay distinguishable.
   */
  readonly orderStatusPendingPayment = 'Waiting for payment';
  readonly orderStatusPlaced = 'Sent to the restaurant';
  readonly orderStatusAccepted = 'Being prepared';
  readonly orderStatusReadyForPickup = 'Ready, waiting for the driver';
  readonly orderStatusPickedUp = 'Picked up';
  readonly orderStatusOnTheWay = 'On the way';
  readonly orderStatusArrived = 'Driver at your door';
  readonly orderStatusDelivered = 'Delivered';
  readonly orderStatusRejected = 'Not accepted by the restaurant';
  readonly orderStatusCancelled = 'Cancelled';
  readonly orderStatusFailedDelivery = 'Delivery failed';
  readonly orderStatusExpired = 'Payment not completed';

  readonly storeClosedNotice = 'This restaurant is closed right now. You can still look at the menu.';
  readonly searchThisStore = 'Search this store';
  readonly soldOut = 'Sold out';
  /**
   * Meant to be appended to a price, which is why it starts with a space: a price of 12 followed
   * by this reads "12 / kg". Do not trim it.
   */
  readonly perKg = ' / kg';
  readonly perPack = ' / pack';
  readonly ratingNew = 'New';
  readonly startNewCartTitle = 'Start a new cart?';
  /**
   * Pass the name of the store the cart already belongs to. The second sentence promises that the
   * old cart is cleared, and startNewCart is the matching label for agreeing to it.
   */
  startNewCartBody(storeName: string): string {
    return `Your cart has food from ${isolate(storeName)}. Adding this will clear it.`;
  }
  readonly cancel = 'Cancel';
  readonly startNewCart = 'Start new cart';
  /**
   * The name opens the sentence here, whereas in Arabic it comes last. Without isolation, an
   * Arabic name in first position could make a display that guesses direction from the first
   * letter lay out the whole line right to left.
   */
  itemAdded(itemName: string): string {
    return `${isolate(itemName)} added`;
  }
  /**
   * Gives "View cart · 1 item" for 1 and "View cart · 4 items" for 4. The count is whatever the
   * caller passes, so whether it means lines or total quantity is decided there.
   */
  viewCart(count: number): string {
    return `View cart · ${count} ${pluralOf('en', count, { one: 'item', other: 'items' })}`;
  }
  /**
   * Inserts the name without isolate, unlike itemAdded, so the label holds nothing but the word
   * Add, a space and the name.
   */
  addItemLabel(itemName: string): string {
    return `Add ${itemName}`;
  }
  readonly menuCategories = 'Menu sections';
  readonly noItemsMatch = 'Nothing in this store matches your search.';
  readonly menuEmpty = 'This store has nothing on its menu yet.';

  optionalUpTo(max: number): string {
    return `Optional · up to ${max}`;
  }
  /**
   * States a minimum only. A group that also has an upper limit is not described by this text,
   * since max appears only in optionalUpTo.
   */
  requiredChoose(min: number): string {
    return `Required · choose ${min}`;
  }
  readonly specialRequestHint = 'Special request (e.g. no onions)';
  addWithTotal(total: string): string {
    return `Add · ${isolate(total)}`;
  }
  readonly increaseQuantity = 'One more';
  readonly decreaseQuantity = 'One less';

  readonly yourCart = 'Your cart';
  readonly cartEmpty = 'Your cart is empty.';
  readonly subtotal = 'Subtotal';
  /**
   * Expects the amount still missing, not the minimum itself: with a minimum of 50 and a subtotal
   * of 35, the caller passes the formatted 15.
   */
  addMoreForMinimum(amount: string): string {
    return `Add ${isolate(amount)} more to reach the minimum order`;
  }
  readonly checkout = 'Checkout';
  readonly removeLine = 'Remove';

  readonly whereDeliver = 'Where should we deliver?';
  readonly addAddressToPrice = 'Add your address so we can price and deliver your order.';
  readonly deliveryFeeLabel = 'Delivery fee';
  readonly discount = 'Discount';
  readonly total = 'Total';
  arrivesIn(minutes: number): string {
    return `Arrives in about ${minutes} min`;
  }
  readonly promoCode = 'Promo code';
  readonly applyPromo = 'Apply';
  readonly paymentMethod = 'Payment method';
  readonly payCod = 'Cash on delivery';
  readonly payCard = 'Card (mada, Visa, Mastercard)';
  readonly payWallet = 'Apple Pay / STC Pay';
  readonly ifOutOfStock = 'If an item is out of stock';
  readonly substituteCall = 'Call me';
  readonly substituteSimilar = 'Replace with a similar item';
  readonly substituteRemove = 'Remove it';
  readonly notesForStore = 'Notes for the store';
  placeOrder(total: string): string {
    return `Place order · ${isolate(total)}`;
  }

  readonly paySecurely = 'Pay securely';
  readonly waitingForPayment = 'Waiting for payment confirmation…';
  /**
   * Sends the customer to the order to pay later, so it suits order payments only. Rides have
   * their own text in ridePaymentPageRefused, which just asks to try again.
   */
  readonly paymentPageRefused = 'This payment page cannot be opened in the app. Close it, and pay from your order later.';
  readonly closePayment = 'Close';

  readonly newAddressTitle = 'New address';
  readonly movePinHint = 'Move the map to put the pin on your building';
  readonly useMyLocation = 'Use my location';
  readonly myLocation = 'My location';
  readonly notDeliveringHere = "We don't deliver here yet. We're growing fast!";
  readonly labelHome = 'Home';
  readonly labelWork = 'Work';
  readonly labelOther = 'Other';
  readonly areaField = 'Area';
  readonly streetField = 'Street';
  readonly buildingField = 'Building';
  readonly floorField = 'Floor';
  readonly apartmentField = 'Apartment';
  readonly landmarkField = 'Landmark (e.g. next to the pharmacy)';
  readonly driverNotesField = 'Notes for the driver';
  readonly requiredField = 'Required';
  readonly saveAddress = 'Save address';

  readonly myOrders = 'My orders';
  readonly noOrdersYet = 'No orders yet. Hungry?';
  readonly goHome = 'Home';
  /**
   * The code is forced left to right even in English, so its digits and dashes keep their order
   * when Arabic text stands next to it.
   */
  orderCode(code: string): string {
    return `Order ${ltrIsolate(code)}`;
  }

  readonly howWasYourOrder = 'How was your order?';
  readonly theFood = 'The food';
  readonly theDelivery = 'The delivery';
  readonly tagTasty = 'Tasty';
  readonly tagHot = 'Arrived hot';
  readonly tagPackaging = 'Well packed';
  readonly tagPortion = 'Good portion';
  readonly tagCold = 'Arrived cold';
  readonly tagLate = 'Late';
  readonly anythingToAdd = 'Anything to add? (optional)';
  readonly sendRating = 'Send rating';
  /**
   * Chooses the form with a plain comparison instead of pluralOf, and only exactly 1 is singular:
   * 0 gives "0 stars" and 4.5 gives "4.5 stars". Unlike the Arabic text, it does not mention the
   * scale of 5.
   */
  starsLabel(stars: number): string {
    return stars === 1 ? '1 star' : `${stars} stars`;
  }

  expectedBy(time: string): string {
    return `Expected by ${time}`;
  }
  readonly completePayment = 'Complete payment';
  readonly rateYourOrder = 'Rate your order';
  readonly outOfStockRemoved = 'Out of stock — removed';
  readonly substituteTag = 'Substitute';
  readonly substituteDeclined = 'Substitute declined';
  readonly taxInvoice = 'Tax invoice';
  readonly cancelOrder = 'Cancel order';
  readonly orderAgain = 'Order again';
  readonly reportProblem = 'Report a problem';
  readonly orderProgress = 'Order progress';
  /**
   * The caller supplies a step counted from 1 and the total, so the last of five steps reads "Step
   * 5 of 5". Nothing here checks that step stays within steps.
   */
  progressStep(step: number, steps: number): string {
    return `Step ${step} of ${steps}`;
  }
  readonly yourDriver = 'Your driver';
  readonly callDriver = 'Call';
  readonly substitutesTitle = 'Some items were out of stock';
  /**
   * Assumes the substitutes start out ticked, because it asks the customer to untick the unwanted
   * ones. Leaving the list alone counts as agreement at the deadline, so the default selection and
   * this wording must change together.
   */
  substitutesBody(deadline: string): string {
    return `The store suggests these instead. Untick what you don't want. Anything left on is kept at ${deadline}.`;
  }
  insteadOf(name: string): string {
    return `Instead of ${isolate(name)}`;
  }
  readonly confirm = 'Confirm';
  /**
   * Promises free cancellation until the restaurant accepts, so the wording depends on that rule.
   * The label keepIt is the way to decline, as a button reading Cancel could be taken for a yes.
   */
  readonly cancelQuestion = 'Cancel this order? You can cancel for free until the restaurant accepts it.';
  readonly keepIt = 'Keep it';
  readonly thanksForRating = 'Thanks for your rating!';
  /**
   * Expects one string with the names already joined, for example "Rice, Tea", and isolates it as
   * a whole. An empty list should not reach it, as the sentence would end after the colon.
   */
  notAvailableAnymore(names: string): string {
    return `Not available anymore: ${isolate(names)}`;
  }
  readonly noneAvailable = 'None of these items are available right now.';

  readonly helpAndSupport = 'Help & support';
  readonly noSupportRequests = 'No support requests.';
  readonly whatWentWrong = 'What went wrong?';
  readonly tellUsMore = 'Tell us more';
  readonly send = 'Send';
  readonly reportSent = 'Sent. Our team will reply here soon.';
  readonly writeMessage = 'Write a message';
  readonly sendMessage = 'Send message';
  readonly fromSupport = 'Support';
  readonly categoryLate = 'Order is late';
  readonly categoryMissingItem = 'Missing item';
  readonly categoryWrongItem = 'Wrong item';
  readonly categoryColdFood = 'Food arrived cold';
  readonly categoryQuality = 'Food quality';
  readonly categoryDriver = 'Driver behaviour';
  readonly categoryPayment = 'Payment problem';
  /**
   * Worded differently from labelOther, although both read the same in Arabic. Merging the two
   * fields because one language matches would lose the difference here.
   */
  readonly categoryOther = 'Something else';
  readonly ticketResolved = 'Resolved';
  readonly ticketInProgress = 'In progress';
  readonly ticketOpen = 'Open';

  readonly myAddresses = 'My addresses';
  readonly notDeliveredYet = "We don't deliver to this address yet.";
  readonly settings = 'Settings';
  readonly language = 'Language';
  /**
   * Written in Arabic on purpose, because the person looking for this switch may not read English.
   * Translating it to the English word would defeat that.
   */
  readonly otherLanguageName = 'العربية';
  readonly changeService = 'Change service';
  readonly logOut = 'Log out';
  readonly deleteAccount = 'Delete account';

  readonly ridesTitle = 'Rides';
  readonly pastRides = 'Past rides';
  /**
   * The 10 minutes are fixed in the text, so they have to match the moment when the search for a
   * driver really begins.
   */
  readonly rideBookedForLater = 'Booked. We start looking for a driver 10 minutes before.';
  readonly tooCloseToPickup = 'Move the map to your destination first: it is too close to your pickup.';
  readonly atLeast30Minutes = 'Choose a time at least 30 minutes from now.';
  /**
   * The time comes in as finished text and is isolated as a unit, because a formatted date can mix
   * digits, punctuation and words.
   */
  rideBookedFor(when: string): string {
    return `Ride booked for ${isolate(when)}`;
  }
  readonly cancelUpcoming = 'Cancel';
  readonly pickupQuestion = 'Where should the driver pick you up?';
  readonly stopQuestion = 'Where do you stop on the way?';
  readonly dropoffQuestion = 'Where to?';
  readonly searchPlaceOrStreet = 'Search for a place or street';
  readonly pickupHint = 'Move the map so the pin is where the driver picks you up';
  readonly stopHint = 'Move the map so the pin is on your stop';
  readonly dropoffHint = 'Move the map so the pin is on your destination';
  readonly pickMeUpHere = 'Pick me up here';
  readonly confirmStop = 'Confirm stop';
  readonly setDestination = 'Set destination';
  readonly chooseCar = 'Choose a car';
  readonly rideNow = 'Now';
  readonly rideLater = 'Later';
  stopNumber(number: number): string {
    return `Stop ${number}`;
  }
  readonly addStop = 'Add a stop';
  readonly noCarsHere = 'No cars are offered at this pickup yet.';
  /**
   * Pass the factor without a sign, since the template already adds ×: a multiplier of 1.5 reads
   * "fares ×1.5". It pairs with surgeBody, which promises that the booked price is final.
   */
  surgeTitle(multiplier: string): string {
    return `Busy right now: fares ×${ltrIsolate(multiplier)}`;
  }
  readonly surgeBody = 'Prices are higher while there are more riders than drivers. The price you book is the price you pay.';
  /**
   * The distance is a string so that the caller decides on rounding, while the minutes are a
   * number printed as given: "4.2" and 12 read "4.2 km · about 12 min".
   */
  distanceAndMinutes(km: string, minutes: number): string {
    return `${km} km · about ${minutes} min`;
  }
  readonly promoApplied = 'Promo code applied';
  /**
   * Has the same text as applyPromo but is a separate field, so either label can be reworded
   * without touching the other.
   */
  readonly apply = 'Apply';
  readonly payCash = 'Cash';
  readonly cashAtEnd = 'You pay the driver in cash at the end.';
  readonly cardWhenTripEnds = 'You pay by card in the app when the trip ends.';
  readonly bookRide = 'Book ride';
  readonly bookForLater = 'Book for later';
  readonly tripDetails = 'Trip details';
  readonly tripFrom = 'From';
  readonly tripTo = 'To';
  readonly pinOnMap = 'Pin on the map';
  readonly tripRoute = 'Route of the trip';
  readonly noPlacesFound = 'No places found';
  readonly findingDriver = 'Finding you a driver…';
  driverArrivesIn(minutes: number): string {
    return `Your driver arrives in about ${minutes} min`;
  }
  readonly driverOnTheWay = 'Your driver is on the way';
  readonly driverArrived = 'Your driver has arrived';
  readonly onYourWay = 'On your way';
  readonly rideFinished = 'Ride finished';
  readonly noDriverFree = 'No driver was free. Try again in a moment.';
  readonly rideCancelled = 'Ride cancelled';
  /**
   * Adds no word before the code, so a screen that needs a label has to supply it. Both languages
   * return the same result here.
   */
  rideCode(code: string): string {
    return ltrIsolate(code);
  }
  readonly callTheDriver = 'Call the driver';
  readonly carPlate = 'Plate';
  readonly shareRide = 'Share ride';
  readonly emergency = 'Emergency';
  readonly tellDriverCode = 'Tell the driver this code to start';
  readonly estimatedFare = 'Estimated fare';
  readonly payDriverCash = 'Pay the driver in cash';
  readonly paidInApp = 'Paid in the app';
  readonly toPay = 'To pay';
  /**
   * Pass the size of the discount as a positive amount, because the minus sign is already in the
   * template. The sign stands outside the isolated part, directly in front of it.
   */
  promoDiscount(amount: string): string {
    return `Promo code: −${isolate(amount)}`;
  }
  cancellationFee(amount: string): string {
    return `Cancellation fee: ${isolate(amount)}`;
  }
  payAmount(amount: string): string {
    return `Pay ${isolate(amount)}`;
  }
  readonly payBeforeNextRide = 'Pay this before booking your next ride.';
  readonly thanksForRatingRide = 'Thanks for rating!';
  readonly cancelRide = 'Cancel ride';
  readonly newRide = 'New ride';
  readonly cancelRideQuestion = 'Cancel this ride?';
  /**
   * Applies only until a driver accepts; after that cancelRideFee is the right explanation.
   * Showing this one too late would promise a free cancellation that may be charged.
   */
  readonly cancelRideFree = 'No driver has accepted yet, so it is free.';
  readonly cancelRideFee = 'A driver is on the way. A fee may apply after the free minutes.';
  readonly keepRide = 'Keep ride';
  readonly sosQuestion = 'Send an emergency alert?';
  readonly sosBody = 'Our team is alerted at once with where you are.';
  readonly sendAlert = 'Send alert';
  readonly alertSent = 'Alert sent';
  /**
   * Only builds the sentence and does not place a call. The number is passed in, not written into
   * the text, so it can differ from place to place without a new translation.
   */
  callEmergencyOn(number: string): string {
    return `Call emergency services on ${ltrIsolate(number)} if you are in danger.`;
  }
  readonly close = 'Close';
  readonly linkCopied = 'Link copied. Send it to family to follow your ride.';
  readonly noRidesYet = 'No rides yet';
  readonly rideDay = 'Day of the ride';
  readonly rideTime = 'Pickup time';
  readonly ok = 'OK';
  /**
   * Should receive the same number that stopNumber shows for that stop. When a stop is removed,
   * the labels of later stops have to be built again with their new numbers.
   */
  removeStop(number: number): string {
    return `Remove stop ${number}`;
  }
  readonly ridePaymentPageRefused = 'This payment page cannot be opened. Please try again later.';
  readonly dateField = 'Date';
  readonly timeField = 'Time';
}
