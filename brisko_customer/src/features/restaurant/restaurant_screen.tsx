/** One store: its collapsing header, facts and menu by category, where items go into the cart. */
import {
  CartAddResult,
  ItemSelection,
  cartProvider,
  localeProvider,
  menuProvider,
  type Menu,
  type MenuItem,
} from 'brisko_core';
import {
  AsyncView,
  BackArrowIcon,
  ClockIcon,
  Market,
  SearchIcon,
  confirmDialog,
  formatMoney,
  hideSnackBar,
  showSnackBar,
  useCell,
  useController,
  useReload,
  useShownSignal,
} from 'brisko_ui';
import { memo, startTransition, useCallback, useMemo, useRef, useState, type UIEvent } from 'react';
import { useBriskoStrings, useL10n } from '../../l10n/l10n';
import { useNavigator } from '../../router/navigator';
import { paths } from '../../router/paths';
import { errorMessage } from '../../shared/error_message';
import { CartBar } from './cart_bar';
import { CategoryBar } from './category_bar';
import { showItemSheet } from './item_sheet';
import { DishCard, ProductTile } from './menu_items';
import { canAdd, menuNotice, shownCategories, unitLabel } from './menu_rules';
import { ProductGrid, type GridTargets } from './product_grid';
import { glideTo, jumpTarget } from './scroll_glide';
import { StoreHeader, StoreInfo } from './store_header';
import styles from './restaurant_screen.module.css';

/** How far the header scrolls away before only its 56 px bar is left. */
const COLLAPSE_PX = 114;
const JUMP_MS = 350;

export function RestaurantScreen({ slug }: { slug: string }) {
  const strings = useBriskoStrings();
  const t = useL10n();
  const navigator = useNavigator();
  const cell = menuProvider(slug);
  const menu = useCell(cell);
  const { retry } = useReload(cell);
  const cart = useCell(cartProvider);
  const back = () => (navigator.canPop() ? navigator.pop() : navigator.go(paths.home()));
  const showsCartBar = menu.hasValue && !cart.isEmpty && cart.restaurant?.id === (menu.value as Menu).restaurant.id;
  return (
    <main className={styles.page}>
      {!menu.hasValue && (
        <button type="button" className={styles.floatingBack} onClick={back} aria-label={strings.back} data-testid="back">
          <BackArrowIcon className={styles.mirrored} />
        </button>
      )}
      <AsyncView
        value={menu}
        errorText={(error) => errorMessage(strings, error)}
        onRetry={retry}
        retryLook="text"
        testId="menu"
        pageHeading
      >
        {(loaded) => <MenuView menu={loaded} onBack={back} backLabel={strings.back} categoriesLabel={t.menuCategories} />}
      </AsyncView>
      {showsCartBar && <CartBar />}
    </main>
  );
}

interface MenuViewProps {
  menu: Menu;
  onBack: () => void;
  backLabel: string;
  categoriesLabel: string;
}

function MenuView({ menu, onBack, backLabel, categoriesLabel }: MenuViewProps) {
  const t = useL10n();
  const language = useCell(localeProvider);
  const market = useCell(Market.current);
  const cartController = useController(cartProvider);
  const shown = useShownSignal();
  const { restaurant } = menu;
  const [searchText, setSearchText] = useState('');
  const [activeId, setActiveId] = useState<number | null>(null);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const bar = useRef<HTMLElement>(null);
  // One element per category title of the dish list, found again when the bar jumps to it.
  const titles = useRef(new Map<number, HTMLElement>());
  const gridTargets = useRef<GridTargets | null>(null);
  const stopGlide = useRef<() => void>(() => {});
  const opening = useRef(false);
  const collapseFrame = useRef(0);

  const categories = useMemo(() => shownCategories(menu, searchText), [menu, searchText]);
  const notice = menuNotice(menu, searchText, categories);
  // The field answers each keystroke at once by itself; the filtered menu follows as soon as the
  // page is free, and a newer keystroke replaces a filtering that has not been shown yet.
  const search = useCallback((text: string) => startTransition(() => setSearchText(text)), []);
  const barCategories = useMemo(() => categories.map((entry) => entry.category), [categories]);
  const active = activeId !== null && barCategories.some((category) => category.id === activeId) ? activeId : (barCategories[0]?.id ?? null);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const target = event.currentTarget;
    if (collapseFrame.current !== 0) return;
    collapseFrame.current = requestAnimationFrame(() => {
      collapseFrame.current = 0;
      target.style.setProperty('--collapse', String(Math.min(target.scrollTop / COLLAPSE_PX, 1)));
    });
  };

  const jumpTo = useCallback(
    (categoryId: number) => {
      setActiveId(categoryId);
      if (!scroller) return;
      const title = titles.current.get(categoryId);
      const top = title ? title.offsetTop : (gridTargets.current?.titleTop(categoryId) ?? null);
      if (top === null) return;
      const barElement = bar.current;
      const pinned = barElement ? Number.parseFloat(getComputedStyle(barElement).top) + barElement.offsetHeight : 0;
      const target = jumpTarget(top, pinned, scroller.clientHeight, scroller.scrollHeight - scroller.clientHeight);
      stopGlide.current();
      stopGlide.current = glideTo(scroller, target, JUMP_MS);
    },
    [scroller],
  );

  const add = async (selection: ItemSelection) => {
    if (cartController.add(restaurant, selection) === CartAddResult.otherRestaurant) {
      const current = cartController.state.restaurant?.name ?? '';
      const yes = await confirmDialog({
        title: t.startNewCartTitle,
        message: t.startNewCartBody(current),
        confirmLabel: t.startNewCart,
        cancelLabel: t.cancel,
        confirmTestId: 'new-cart-confirm',
        cancelTestId: 'new-cart-cancel',
      });
      if (!yes) return;
      cartController.startOver(restaurant, selection);
    }
    if (shown.aborted) return;
    hideSnackBar();
    showSnackBar(t.itemAdded(selection.item.name), { durationMs: 1000 });
  };

  const open = async (item: MenuItem, quick = false) => {
    if (quick && item.optionGroups.length === 0) {
      await add(new ItemSelection(item));
      return;
    }
    // A second tap while the sheet opens would stack a second sheet.
    if (opening.current) return;
    opening.current = true;
    try {
      const selection = await showItemSheet(item);
      if (selection && !shown.aborted) await add(selection);
    } finally {
      opening.current = false;
    }
  };

  const card = (item: MenuItem) => {
    const props = {
      item,
      priceText: formatMoney(item.price, language, market) + unitLabel(item.unit, t),
      soldOutText: t.soldOut,
      canAdd: canAdd(item, restaurant),
      addLabel: t.addItemLabel(item.name),
      onOpen: () => void open(item),
      onAdd: () => void open(item, true),
    };
    // A grid cell is refilled in place; the dish list keys its cards by item.
    return restaurant.isGrocery ? <ProductTile {...props} /> : <DishCard key={item.id} {...props} />;
  };

  return (
    <div ref={setScroller} className={styles.scroller} onScroll={onScroll} data-testid="menu-scroller">
      <StoreHeader restaurant={restaurant} onBack={onBack} backLabel={backLabel} />
      <StoreInfo restaurant={restaurant} />
      {!restaurant.isOpen && (
        <p className={styles.closed} role="status" data-testid="store-closed">
          <ClockIcon size={20} />
          <span>{t.storeClosedNotice}</span>
        </p>
      )}
      {restaurant.isGrocery && <StoreSearch hint={t.searchThisStore} onSearch={search} />}
      {categories.length >= 2 && <CategoryBar ref={bar} categories={barCategories} activeId={active} onJump={jumpTo} label={categoriesLabel} />}
      {notice && (
        <p className={styles.noMatch} data-testid={notice === 'noMatch' ? 'menu-no-match' : 'menu-empty'}>
          {notice === 'noMatch' ? t.noItemsMatch : t.menuEmpty}
        </p>
      )}
      {restaurant.isGrocery ? (
        <ProductGrid shown={categories} search={searchText} scroller={scroller} renderTile={card} targets={gridTargets} />
      ) : (
        categories.map(({ category, items }) => (
          <section key={category.id} className={styles.category} aria-labelledby={`category-title-${category.id}`}>
            <h2
              id={`category-title-${category.id}`}
              className={styles.categoryTitle}
              ref={(element) => {
                if (element) titles.current.set(category.id, element);
                else titles.current.delete(category.id);
              }}
            >
              {category.name}
            </h2>
            <div className={styles.dishes}>{items.map(card)}</div>
          </section>
        ))
      )}
      <div className={styles.endSpace} />
    </div>
  );
}

/** Holds its own text, so a keystroke redraws only the field before the menu is filtered. */
const StoreSearch = memo(function StoreSearch({ hint, onSearch }: { hint: string; onSearch: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <label className={styles.search}>
      <SearchIcon size={20} />
      <input
        type="search"
        className={styles.searchInput}
        value={text}
        placeholder={hint}
        aria-label={hint}
        onChange={(event) => {
          setText(event.target.value);
          onSearch(event.target.value);
        }}
        enterKeyHint="search"
        data-testid="store-search"
      />
    </label>
  );
});
