/** The booking form: pickup, up to two stops, the destination, then a car, a time, a promo code and how to pay. */
import {
  appConfigProvider,
  bookRide,
  cancelUpcomingRide,
  currentLocationProvider,
  localeProvider,
  newIdempotencyKey,
  quoteRide,
  rideRepositoryProvider,
  scheduledRideProvider,
  type Position,
  type RideQuoteOption,
  type RiderRide,
  type Trip,
} from 'brisko_core';
import {
  BanknotesIcon,
  CalendarIcon,
  CheckCircleIcon,
  CheckIcon,
  Chip,
  ClockIcon,
  CloseIcon,
  CreditCardIcon,
  FlagIcon,
  InfoIcon,
  Market,
  MoreDotsIcon,
  PersonPinIcon,
  SearchIcon,
  TaxiIcon,
  TextButton,
  TextField,
  TrendingUpIcon,
  WalletIcon,
  AddLocationIcon,
  formatMoney,
  pickDate,
  pickTime,
  showSnackBar,
  useCell,
  useCellStore,
  useDebouncedLookup,
  useShownSignal,
  useSubmission,
} from 'brisko_ui';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useBriskoStrings, useL10n } from '../../l10n/l10n';
import { useNavigator } from '../../router/navigator';
import { errorMessage } from '../../shared/error_message';
import { mapPinBuilderProvider, preloadPinMap } from '../../shared/map_pin/map_pin';
import type { MapMarker } from '../../shared/map_pin/map_pin_extras';
import {
  MAX_STOPS,
  chipOrder,
  effectiveMethod,
  kmText,
  laterWindow,
  localDateTime,
  offeredRideMethods,
  summaryOption,
  surgeText,
  tooCloseToPickup,
  upcomingAmount,
  type RidePaymentMethod,
  type Step,
} from './booking_rules';
import { BottomBar } from './bottom_bar';
import { searchPlace } from './search_place';
import { rideTime } from './ride_time';
import { TripSummary, pointColours } from './trip_summary';
import styles from './booking.module.css';

/** How long the pin must rest before its place is named, and how long a name may take. */
const NAMING_DELAY_MS = 700;
const NAMING_LIMIT_MS = 4000;
const PIN_ZOOM = 15;

// The form opens on a map: its code comes while the rides are asked for, not after.
preloadPinMap();

interface Form {
  readonly step: Step;
  readonly centre: Position;
  readonly pickup: Position | null;
  readonly dropoff: Position | null;
  readonly stops: readonly Position[];
  readonly pickupAddress: string | null;
  readonly dropoffAddress: string | null;
  readonly stopAddresses: ReadonlyArray<string | null>;
  readonly pinnedName: string | null;
  readonly quotes: readonly RideQuoteOption[] | null;
  readonly rideClass: string | null;
  readonly paymentMethod: string;
  readonly promoCode: string | null;
  readonly scheduledAt: Date | null;
}

const startForm = (centre: Position): Form => ({
  step: 'pickup',
  centre,
  pickup: null,
  dropoff: null,
  stops: [],
  pickupAddress: null,
  dropoffAddress: null,
  stopAddresses: [],
  pinnedName: null,
  quotes: null,
  rideClass: null,
  paymentMethod: 'cod',
  promoCode: null,
  scheduledAt: null,
});

const samePlace = (a: Position, b: Position) => a.lat === b.lat && a.lng === b.lng;

export function Booking({ onBooked }: { onBooked: (ride: RiderRide) => void }) {
  const t = useL10n();
  const strings = useBriskoStrings();
  const store = useCellStore();
  const navigator = useNavigator();
  const shown = useShownSignal();
  const language = useCell(localeProvider);
  const market = useCell(Market.current);
  const config = useCell(appConfigProvider).value ?? null;
  const buildMap = useCell(mapPinBuilderProvider);
  const upcoming = useCell(scheduledRideProvider).value ?? null;
  const naming = config?.placeSearch ?? false;
  const offered = offeredRideMethods(config);

  const [form, setForm] = useState<Form>(() => startForm(store.get(Market.current).cityCenter));
  // Answers read the form as it is when they land, not as it was when they were asked.
  const latest = useRef(form);
  const update = (change: Partial<Form>) => {
    latest.current = { ...latest.current, ...change };
    setForm(latest.current);
  };
  const [promoText, setPromoText] = useState('');
  const [idempotencyKey] = useState(newIdempotencyKey);
  const action = useSubmission({ onFailure: (failure) => showSnackBar(errorMessage(strings, failure)) });
  const busy = action.busy;

  // Only the newest look-up may name the pin, and only while the pin has not moved since.
  const namer = useDebouncedLookup((at: Position) => store.get(rideRepositoryProvider).placeNameAt(at), {
    delayMs: NAMING_DELAY_MS,
    timeoutMs: NAMING_LIMIT_MS,
    onAnswer: (name, at) => {
      const now = latest.current;
      if (samePlace(now.centre, at) && now.pinnedName === null) update({ pinnedName: name });
    },
  });
  const namingOn = useRef(naming);
  namingOn.current = naming;
  const scheduleNaming = (at: Position) => {
    if (namingOn.current) namer.request(at);
  };
  const ensureName = async () => {
    if (latest.current.pinnedName === null && namingOn.current) await namer.now(latest.current.centre);
  };

  useEffect(() => {
    void (async () => {
      const found = await store.get(currentLocationProvider)();
      if (!found || shown.aborted || latest.current.pickup !== null) return;
      update({ centre: found });
      scheduleNaming(found);
    })();
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const moved = (at: Position) => {
    update({ centre: at, pinnedName: null });
    scheduleNaming(at);
  };

  const trip = (f: Form): Trip => ({ pickup: f.pickup!, dropoff: f.dropoff!, stops: f.stops });
  const requote = () =>
    action.run(async () => {
      const f = latest.current;
      const quotes = await quoteRide(store, trip(f), f.promoCode, f.scheduledAt);
      if (!shown.aborted) update({ quotes });
    });

  const question = { pickup: t.pickupQuestion, stop: t.stopQuestion, dropoff: t.dropoffQuestion, choose: t.chooseCar }[form.step];

  const search = async () => {
    const f = latest.current;
    const place = await searchPlace(navigator, f.pickup ?? f.centre, question);
    if (!place || shown.aborted) return;
    update({ centre: { lat: place.lat, lng: place.lng }, pinnedName: place.name });
  };

  const next = async () => {
    if (latest.current.step !== 'choose') {
      await ensureName();
      if (shown.aborted) return;
    }
    const f = latest.current;
    switch (f.step) {
      case 'pickup':
        update({ pickup: f.centre, pickupAddress: f.pinnedName, pinnedName: null, step: 'dropoff' });
        return;
      case 'dropoff': {
        if (tooCloseToPickup(f.pickup!, f.centre)) {
          showSnackBar(t.tooCloseToPickup);
          return;
        }
        update({ dropoff: f.centre, dropoffAddress: f.pinnedName });
        await action.run(async () => {
          const quotes = await quoteRide(store, trip(latest.current), f.promoCode, f.scheduledAt);
          if (!shown.aborted) update({ quotes, rideClass: quotes[0]?.rideClass ?? null, step: 'choose' });
        });
        return;
      }
      case 'stop':
        update({ stops: [...f.stops, f.centre], stopAddresses: [...f.stopAddresses, f.pinnedName], pinnedName: null });
        await requote();
        if (!shown.aborted) update({ step: 'choose' });
        return;
      case 'choose':
        await action.run(async () => {
          const ride = await bookRide(store, {
            ...trip(f),
            pickupAddress: f.pickupAddress,
            dropoffAddress: f.dropoffAddress,
            stopAddresses: f.stopAddresses,
            rideClass: f.rideClass!,
            paymentMethod: effectiveMethod(f.paymentMethod, offered),
            promo: f.promoCode,
            scheduledAt: f.scheduledAt,
            idempotencyKey,
          });
          if (!shown.aborted) onBooked(ride);
        });
    }
  };

  const back = () => {
    const f = latest.current;
    if (f.step === 'stop') update({ step: 'choose' });
    else if (f.step === 'choose') update({ step: 'dropoff', centre: f.dropoff ?? f.centre, pinnedName: f.dropoffAddress });
    else if (f.step === 'dropoff') update({ step: 'pickup', centre: f.pickup ?? f.centre, pinnedName: f.pickupAddress });
  };

  const removeStop = (index: number) => {
    const f = latest.current;
    update({ stops: f.stops.filter((_, i) => i !== index), stopAddresses: f.stopAddresses.filter((_, i) => i !== index) });
    void requote();
  };

  const applyPromo = () => {
    const code = promoText.trim() === '' ? null : promoText.trim();
    void action.run(async () => {
      const f = latest.current;
      const quotes = await quoteRide(store, trip(f), code, f.scheduledAt);
      if (!shown.aborted) update({ quotes, promoCode: code });
    });
  };

  const rideNow = () => {
    update({ scheduledAt: null });
    void requote();
  };

  const rideLater = async () => {
    const { earliest, last, initialTime } = laterWindow(new Date());
    const common = { confirmLabel: t.ok, cancelLabel: t.cancel };
    const day = await pickDate({ initial: earliest, first: earliest, last, title: t.rideDay, fieldLabel: t.dateField, testId: 'ride-date', ...common });
    if (day === null || shown.aborted) return;
    const time = await pickTime({ initial: initialTime, title: t.rideTime, fieldLabel: t.timeField, testId: 'ride-time', ...common });
    if (time === null || shown.aborted) return;
    const chosen = localDateTime(day, time);
    if (!chosen) return;
    if (chosen < earliest) {
      showSnackBar(t.atLeast30Minutes);
      return;
    }
    update({ scheduledAt: chosen });
    void requote();
  };

  const markers = useMemo(() => {
    const list: MapMarker[] = [];
    if (form.step !== 'pickup' && form.pickup) list.push({ at: form.pickup, color: pointColours.pickup, icon: <PersonPinIcon /> });
    for (const stop of form.stops) list.push({ at: stop, color: pointColours.stop, icon: <MoreDotsIcon /> });
    if (form.step === 'stop' && form.dropoff) list.push({ at: form.dropoff, color: pointColours.dropoff, icon: <FlagIcon /> });
    return list;
  }, [form.step, form.pickup, form.stops, form.dropoff]);

  const locate = useMemo(() => store.get(currentLocationProvider), [store]);

  if (form.step === 'choose') {
    return (
      <ChooseStep
        form={form}
        offered={offered}
        busy={busy}
        promoText={promoText}
        onPromoText={setPromoText}
        onApplyPromo={applyPromo}
        onChooseClass={(rideClass) => update({ rideClass })}
        onChooseMethod={(paymentMethod) => update({ paymentMethod })}
        onNow={rideNow}
        onLater={() => void rideLater()}
        onRemoveStop={removeStop}
        onAddStop={() => update({ step: 'stop' })}
        onBack={back}
        onBook={() => void next()}
      />
    );
  }

  const hint = { pickup: t.pickupHint, stop: t.stopHint, dropoff: t.dropoffHint }[form.step];
  const primary = {
    pickup: [t.pickMeUpHere, 'confirm-pickup'],
    stop: [t.confirmStop, 'confirm-stop'],
    dropoff: [t.setDestination, 'confirm-dropoff'],
  }[form.step];
  const upcomingCard =
    form.step === 'pickup' && upcoming?.scheduledAt ? (
      <div className={styles.upcoming} data-testid="upcoming-ride">
        <CalendarIcon size={22} className={styles.upcomingIcon} />
        <div className={styles.upcomingText}>
          <p className={styles.upcomingTitle}>{t.rideBookedFor(rideTime(upcoming.scheduledAt, language))}</p>
          <p className={styles.upcomingSubtitle}>
            {upcoming.dropoff.address ?? upcoming.code} · {formatMoney(upcomingAmount(upcoming), language, market)}
          </p>
        </div>
        <TextButton disabled={busy} onClick={() => void action.run(() => cancelUpcomingRide(store, upcoming.id))} testId="cancel-upcoming">
          {t.cancelUpcoming}
        </TextButton>
      </div>
    ) : null;

  return (
    <div className={styles.pinStep}>
      {upcomingCard}
      <h2 className={styles.question}>{question}</h2>
      {naming && (
        <button type="button" className={styles.searchBar} disabled={busy} onClick={() => void search()} data-testid="ride-search">
          <SearchIcon size={20} />
          {form.pinnedName !== null ? (
            <span className={styles.searchName}>{form.pinnedName}</span>
          ) : (
            <span className={styles.searchPlaceholder}>{t.searchPlaceOrStreet}</span>
          )}
        </button>
      )}
      <div className={styles.map}>
        {buildMap(form.centre, moved, { hint, markers, locate, zoom: PIN_ZOOM })}
      </div>
      <BottomBar
        onBack={form.step === 'pickup' ? undefined : back}
        backDisabled={busy}
        onPrimary={busy ? undefined : () => void next()}
        label={primary[0]!}
        testId={primary[1]!}
      />
    </div>
  );
}

interface ChooseStepProps {
  form: Form;
  offered: readonly RidePaymentMethod[];
  busy: boolean;
  promoText: string;
  onPromoText: (text: string) => void;
  onApplyPromo: () => void;
  onChooseClass: (rideClass: string) => void;
  onChooseMethod: (method: string) => void;
  onNow: () => void;
  onLater: () => void;
  onRemoveStop: (index: number) => void;
  onAddStop: () => void;
  onBack: () => void;
  onBook: () => void;
}

function ChooseStep({ form, offered, busy, promoText, onPromoText, onApplyPromo, onChooseClass, onChooseMethod, onNow, onLater, onRemoveStop, onAddStop, onBack, onBook }: ChooseStepProps) {
  const t = useL10n();
  const language = useCell(localeProvider);
  const market = useCell(Market.current);
  const quotes = form.quotes ?? [];
  const surge = quotes[0]?.surge ?? 1;
  const method = effectiveMethod(form.paymentMethod, offered);
  const methodChips: Record<RidePaymentMethod, [string, ReactNode]> = {
    cod: [t.payCash, <BanknotesIcon key="cod" size={18} />],
    card: [t.payCard, <CreditCardIcon key="card" size={18} />],
    wallet: [t.payWallet, <WalletIcon key="wallet" size={18} />],
  };
  // The same points while the stops stay, so the route map is drawn again only when one changed.
  const stopPoints = useMemo(() => form.stops.map((at, i) => ({ at, address: form.stopAddresses[i] ?? null })), [form.stops, form.stopAddresses]);
  return (
    <div className={styles.chooseStep}>
      <div className={styles.chooseList}>
        <TripSummary
          pickup={{ at: form.pickup!, address: form.pickupAddress }}
          stops={stopPoints}
          dropoff={{ at: form.dropoff!, address: form.dropoffAddress }}
          option={summaryOption(form.quotes, form.rideClass)}
        />
        <h2 className={styles.chooseTitle}>{t.chooseCar}</h2>
        <div className={styles.chips}>
          <Chip label={t.rideNow} selected={form.scheduledAt === null} onChange={onNow} disabled={busy} testId="ride-now" />
          <Chip
            label={form.scheduledAt ? rideTime(form.scheduledAt, language) : t.rideLater}
            icon={<ClockIcon size={18} />}
            selected={form.scheduledAt !== null}
            onChange={onLater}
            disabled={busy}
            testId="ride-later"
          />
        </div>
        {form.stops.map((_, index) => (
          <div key={index} className={styles.stopRow} data-testid={`ride-stop-${index}`}>
            <MoreDotsIcon size={20} className={styles.stopIcon} />
            <span className={styles.stopLabel}>{t.stopNumber(index + 1)}</span>
            <button type="button" className={styles.iconButton} onClick={() => onRemoveStop(index)} disabled={busy} aria-label={t.removeStop(index + 1)}>
              <CloseIcon size={20} />
            </button>
          </div>
        ))}
        {form.stops.length < MAX_STOPS && (
          <TextButton icon={<AddLocationIcon size={20} />} onClick={onAddStop} disabled={busy} testId="add-stop" className={styles.addStop}>
            {t.addStop}
          </TextButton>
        )}
        {quotes.length === 0 && (
          <p className={styles.noCars} role="status">
            {t.noCarsHere}
          </p>
        )}
        {surge > 1 && (
          <div className={styles.surge} data-testid="ride-surge">
            <TrendingUpIcon size={22} />
            <div>
              <p className={styles.surgeTitle}>{t.surgeTitle(surgeText(surge))}</p>
              <p className={styles.surgeBody}>{t.surgeBody}</p>
            </div>
          </div>
        )}
        <div className={styles.classes} role="radiogroup" aria-label={t.chooseCar}>
          {quotes.map((option) => {
            const chosen = option.rideClass === form.rideClass;
            return (
              <button
                key={option.rideClass}
                type="button"
                role="radio"
                aria-checked={chosen}
                className={chosen ? `${styles.classCard} ${styles.chosen}` : styles.classCard}
                onClick={() => onChooseClass(option.rideClass)}
                data-testid={`ride-class-${option.rideClass}`}
              >
                <span className={styles.classIcon}>{chosen ? <CheckCircleIcon size={26} /> : <TaxiIcon size={26} />}</span>
                <span className={styles.classText}>
                  <span className={styles.classLabel}>{option.label}</span>
                  <span className={styles.classMeta}>{t.distanceAndMinutes(kmText(option.distanceKm), option.minutes)}</span>
                </span>
                <span className={styles.classPrice}>
                  <span className={styles.classFare}>{formatMoney(option.fare - option.discount, language, market)}</span>
                  {option.discount > 0 && <s className={styles.classBefore}>{formatMoney(option.fare, language, market)}</s>}
                </span>
              </button>
            );
          })}
        </div>
        <div className={styles.promoRow}>
          <TextField
            label={t.promoCode}
            value={promoText}
            onChange={onPromoText}
            autoCapitalize="characters"
            autoComplete="off"
            dir="ltr"
            trailing={
              form.promoCode !== null ? (
                <span className={styles.promoApplied} role="img" aria-label={t.promoApplied} data-testid="ride-promo-applied">
                  <CheckIcon size={20} />
                </span>
              ) : undefined
            }
            onKeyDown={(event) => {
              if (event.key === 'Enter' && !busy) onApplyPromo();
            }}
            className={styles.promoField}
            testId="ride-promo"
          />
          <TextButton onClick={onApplyPromo} disabled={busy} testId="apply-ride-promo">
            {t.apply}
          </TextButton>
        </div>
        {offered.length > 1 && (
          <div className={styles.chips} role="group" aria-label={t.paymentMethod}>
            {chipOrder(offered).map((code) => (
              <Chip key={code} label={methodChips[code][0]} icon={methodChips[code][1]} selected={method === code} onChange={() => onChooseMethod(code)} testId={`ride-pay-${code}`} />
            ))}
          </div>
        )}
        <p className={styles.payNote}>
          <InfoIcon size={20} />
          {method === 'cod' ? t.cashAtEnd : t.cardWhenTripEnds}
        </p>
      </div>
      <BottomBar
        onBack={onBack}
        backDisabled={busy}
        onPrimary={!busy && form.rideClass !== null && quotes.length > 0 ? onBook : undefined}
        label={form.scheduledAt ? t.bookForLater : t.bookRide}
        testId="book-ride"
      />
    </div>
  );
}
