/** A new delivery address: the pin on a map, a label and a short form, checked against the delivery zones. */
import { addressesProvider, catalogRepositoryProvider, currentLocationProvider, type Position } from 'brisko_core';
import {
  BriefcaseIcon,
  FilledButton,
  HouseIcon,
  Market,
  MyLocationIcon,
  TextButton,
  TextField,
  TitleBar,
  useCell,
  useCellStore,
  useController,
  useDebouncedLookup,
  useShownSignal,
  useSubmission,
} from 'brisko_ui';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBriskoStrings, useL10n } from '../../l10n/l10n';
import { useNavigator } from '../../router/navigator';
import { paths } from '../../router/paths';
import { errorMessage } from '../../shared/error_message';
import { addressFromForm, invalidFields, type AddressForm, type AddressLabel } from './address_form_rules';
import { mapPinBuilderProvider } from '../../shared/map_pin/map_pin';
import styles from './address_form_screen.module.css';

/** How long the pin must rest before the zones are asked about it. */
const COVERAGE_DEBOUNCE_MS = 400;

const emptyForm: AddressForm = { area: '', street: '', building: '', floor: '', apartment: '', landmark: '', notes: '' };

export function AddressFormScreen() {
  const t = useL10n();
  const strings = useBriskoStrings();
  const store = useCellStore();
  const navigator = useNavigator();
  const shown = useShownSignal();
  const buildMap = useCell(mapPinBuilderProvider);
  const addresses = useController(addressesProvider);
  // Taken when the form opens; a later change of market does not move the map.
  const [start] = useState(() => store.get(Market.current).cityCenter);
  const [mapPosition, setMapPosition] = useState<Position>(start);
  const chosen = useRef<Position>(start);
  const [covered, setCovered] = useState<boolean | null>(null);
  const [label, setLabel] = useState<AddressLabel>('home');
  const [form, setForm] = useState<AddressForm>(emptyForm);
  const [invalid, setInvalid] = useState<ReadonlySet<keyof AddressForm>>(new Set());
  const saving = useSubmission();
  const error = saving.failure ? errorMessage(strings, saving.failure.error) : null;
  // Three drags in a row make one look-up; a failed one keeps the last answer.
  const coverage = useDebouncedLookup((position: Position) => store.get(catalogRepositoryProvider).isCovered(position.lat, position.lng), {
    delayMs: COVERAGE_DEBOUNCE_MS,
    onAnswer: setCovered,
  });

  const onPinMoved = (position: Position) => {
    chosen.current = position;
    coverage.request(position);
  };
  const pinMoved = useRef(onPinMoved);
  pinMoved.current = onPinMoved;

  const locate = async () => {
    const found = await store.get(currentLocationProvider)();
    if (!found || shown.aborted) return;
    setMapPosition(found);
    pinMoved.current(found);
  };

  useEffect(() => {
    void locate();
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = async () => {
    const problems = invalidFields(form);
    setInvalid(problems);
    if (problems.size > 0) return;
    const saved = await saving.run(() => addresses.save(addressFromForm(form, label, chosen.current)));
    if (!saved) return;
    if (navigator.canPop()) navigator.pop();
    else navigator.go(paths.home());
  };

  const field = (key: keyof AddressForm, text: string, testId?: string) => (
    <TextField
      label={text}
      value={form[key]}
      onChange={(value) => setForm((current) => ({ ...current, [key]: value }))}
      error={invalid.has(key) ? t.requiredField : null}
      testId={testId}
    />
  );

  const labels: Array<[AddressLabel, string, ReactNode]> = [
    ['home', t.labelHome, <HouseIcon key="home" size={18} />],
    ['work', t.labelWork, <BriefcaseIcon key="work" size={18} />],
    ['other', t.labelOther, null],
  ];

  return (
    <main className={styles.page}>
      <TitleBar title={t.newAddressTitle} onBack={() => (navigator.canPop() ? navigator.pop() : navigator.go(paths.home()))} backLabel={strings.back} />
      <div className={styles.body}>
        <div className={styles.map}>{buildMap(mapPosition, (position) => pinMoved.current(position))}</div>
        <div className={styles.hintRow}>
          <p className={styles.hint}>{t.movePinHint}</p>
          <TextButton onClick={() => void locate()} icon={<MyLocationIcon />} testId="use-my-location">
            {t.useMyLocation}
          </TextButton>
        </div>
        {covered === false && (
          <p className={styles.warning} role="status" data-testid="not-covered">
            {t.notDeliveringHere}
          </p>
        )}
        <div className={styles.segments} role="radiogroup">
          {labels.map(([value, text, icon]) => (
            <button
              key={value}
              type="button"
              role="radio"
              aria-checked={label === value}
              className={label === value ? `${styles.segment} ${styles.selected}` : styles.segment}
              onClick={() => setLabel(value)}
              data-testid={`label-${value}`}
            >
              {icon}
              {text}
            </button>
          ))}
        </div>
        {field('area', t.areaField, 'area')}
        {field('street', t.streetField, 'street')}
        <div className={styles.threeFields}>
          {field('building', t.buildingField, 'building')}
          {field('floor', t.floorField, 'floor')}
          {field('apartment', t.apartmentField, 'apartment')}
        </div>
        {field('landmark', t.landmarkField, 'landmark')}
        {field('notes', t.driverNotesField, 'driver-notes')}
        {error && (
          <p className={styles.error} role="alert" data-testid="address-error">
            {error}
          </p>
        )}
        <FilledButton busy={saving.busy} onClick={() => void save()} testId="save-address">
          {t.saveAddress}
        </FilledButton>
      </div>
    </main>
  );
}
