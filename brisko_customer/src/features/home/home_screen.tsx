/** The first tab: greeting, delivery address, search and sort, an order under way, and the stores near the address. */
import {
  addressesProvider,
  authControllerProvider,
  cuisinesProvider,
  restaurantsProvider,
  selectedAddressIdProvider,
  selectedAddressProvider,
  type Address,
  type RestaurantList,
} from 'brisko_core';
import {
  AsyncView,
  ChevronDownIcon,
  LocationIcon,
  PullToRefresh,
  SearchIcon,
  Spinner,
  onEnterKey,
  showSheet,
  showSnackBar,
  useCell,
  useCellStore,
  useController,
  useReload,
  useShownSignal,
} from 'brisko_ui';
import { useState, type ReactNode } from 'react';
import { useBriskoStrings, useL10n } from '../../l10n/l10n';
import { useNavigator } from '../../router/navigator';
import { paths } from '../../router/paths';
import { errorMessage } from '../../shared/error_message';
import { ActiveOrderBanner } from './active_order_banner';
import { AddressPicker, type AddressChoice } from './address_picker';
import { browseFiltersProvider } from './browse_filters';
import { emptyMessage, greeting, searchKeyOf, showsTopRated, topRated } from './home_rules';
import { RestaurantCard } from './restaurant_card';
import { ServiceTypeSections } from './service_type_sections';
import { SortMenu } from './sort_menu';
import styles from './home_screen.module.css';

export function HomeScreen() {
  const strings = useBriskoStrings();
  const addresses = useCell(addressesProvider);
  const { retry } = useReload(addressesProvider);
  const selected = useCell(selectedAddressProvider);
  return (
    <main className={styles.page}>
      <AsyncView
        value={addresses}
        errorText={(error) => errorMessage(strings, error)}
        onRetry={retry}
        testId="home"
        pageHeading
      >
        {() => <RestaurantBrowser address={selected} />}
      </AsyncView>
    </main>
  );
}

function RestaurantBrowser({ address }: { address: Address | null }) {
  const t = useL10n();
  const strings = useBriskoStrings();
  const shown = useShownSignal();
  const filters = useCell(browseFiltersProvider);
  const search = restaurantsProvider(searchKeyOf(filters, address));
  const list = useCell(search);
  const reload = useReload(search);

  async function pullToRefresh(): Promise<void> {
    try {
      await reload.pull();
    } catch (error) {
      // The list keeps what it showed; the failure is only said.
      if (!shown.aborted) showSnackBar(errorMessage(strings, error));
    }
  }

  return (
    <PullToRefresh onRefresh={pullToRefresh} className={styles.scroller} refreshingLabel={t.nearYou} testId="home-scroll">
      <Header address={address} />
      {/* Each part shows once its own answer is in; the banner and the service row hold their room until then. */}
      <div className={styles.sections}>
        <ActiveOrderBanner />
        <ServiceTypeSections />
        <CuisineChips />
      </div>
      <AsyncView
        value={list}
        errorText={(error) => errorMessage(strings, error)}
        onRetry={reload.retry}
        loading={
          <div className={styles.bodyMessage} data-testid="stores-loading">
            <Spinner size="large" />
          </div>
        }
        testId="stores"
      >
        {(result) => <StoreList result={result} showCarousel={showsTopRated(filters)} />}
      </AsyncView>
    </PullToRefresh>
  );
}

function StoreList({ result, showCarousel }: { result: RestaurantList; showCarousel: boolean }) {
  const t = useL10n();
  const message = emptyMessage(result);
  if (message) {
    return (
      <p className={styles.bodyMessage} data-testid="stores-empty">
        {message === 'notCovered' ? t.notCovered : t.noStoresMatch}
      </p>
    );
  }
  const best = showCarousel ? topRated(result.restaurants) : [];
  return (
    <div className={styles.stores}>
      {best.length > 0 && (
        <section aria-label={t.topRated}>
          <SectionTitle title={t.topRated} />
          <div className={styles.carousel} data-testid="top-rated">
            {best.map((store) => (
              <RestaurantCard key={store.slug} store={store} compact />
            ))}
          </div>
        </section>
      )}
      <section aria-label={t.nearYou} data-testid="store-list">
        <SectionTitle title={t.nearYou} trailing={<span className={styles.count}>{t.storeCount(result.restaurants.length)}</span>} />
        {result.restaurants.map((store) => (
          <RestaurantCard key={store.slug} store={store} />
        ))}
      </section>
      <div className={styles.endSpace} />
    </div>
  );
}

function SectionTitle({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <div className={styles.sectionTitle}>
      <h2>{title}</h2>
      {trailing}
    </div>
  );
}

function Header({ address }: { address: Address | null }) {
  const t = useL10n();
  const store = useCellStore();
  const shown = useShownSignal();
  const navigator = useNavigator();
  const user = useCell(authControllerProvider).value;
  const filters = useCell(browseFiltersProvider);
  const controller = useController(browseFiltersProvider);
  // Typing alone changes nothing: the keyboard's search key submits.
  const [text, setText] = useState(filters.search);

  async function openAddresses(): Promise<void> {
    if (!address) {
      void navigator.push(paths.newAddress());
      return;
    }
    const choice = await showSheet<AddressChoice>((close) => <AddressPicker onChoose={close} />, { title: t.deliverTo });
    if (shown.aborted || !choice) return;
    if (choice.kind === 'add') void navigator.push(paths.newAddress());
    else store.get(selectedAddressIdProvider.controller).set(choice.id);
  }

  return (
    <header className={styles.header}>
      <button type="button" className={styles.addressLine} onClick={() => void openAddresses()} data-testid="address-picker">
        <span className={`${styles.roundIcon} ${styles.locationBadge}`}>
          <LocationIcon size={20} />
        </span>
        <span className={styles.addressTexts}>
          <span className={styles.deliverTo}>{t.deliverTo}</span>
          <span className={styles.addressText}>{address ? address.shortLine : t.addAddress}</span>
        </span>
        <ChevronDownIcon size={20} />
      </button>
      <h1 className={styles.greeting}>{greeting(t, user?.name)}</h1>
      <div className={styles.searchPill}>
        <SearchIcon size={20} className={styles.searchIcon} />
        <input
          type="search"
          className={styles.searchField}
          value={text}
          placeholder={t.searchRestaurants}
          aria-label={t.searchRestaurants}
          enterKeyHint="search"
          onChange={(event) => setText(event.target.value)}
          onKeyDown={onEnterKey(() => controller.search(text))}
          data-testid="home-search"
        />
        <SortMenu current={filters.sort} onChoose={(sort) => controller.sort(sort)} />
      </div>
    </header>
  );
}

function CuisineChips() {
  const t = useL10n();
  const cuisines = useCell(cuisinesProvider).value ?? [];
  const filters = useCell(browseFiltersProvider);
  const controller = useController(browseFiltersProvider);
  const chip = (slug: string | null, label: string) => {
    const selected = filters.cuisine === slug;
    return (
      <button
        key={slug ?? ''}
        type="button"
        className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
        aria-pressed={selected}
        onClick={() => controller.cuisine(slug)}
        data-testid={`cuisine-${slug ?? 'all'}`}
      >
        {label}
      </button>
    );
  };
  return (
    <div className={styles.chips} role="group">
      {chip(null, t.allCuisines)}
      {cuisines.map((cuisine) => chip(cuisine.slug, cuisine.name))}
    </div>
  );
}

