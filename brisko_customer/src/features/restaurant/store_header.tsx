/** The top of the store page: the collapsing header over the cover, and the store's facts. */
import { localeProvider, type MenuRestaurant } from 'brisko_core';
import { BackArrowIcon, BagIcon, BasketIcon, ClockIcon, Market, NetworkImage, RestaurantIcon, StarIcon, formatMoney, useCell } from 'brisko_ui';
import { memo, type ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n';
import { firstGrapheme } from '../../shared/graphemes';
import { deliveryMinutes, ratingFact } from './menu_rules';
import styles from './store_header.module.css';

/**
 * 170 px when expanded, pinned as a 56 px bar. How far it has collapsed comes from the page's
 * scroll as the CSS variable --collapse (0 to 1), so scrolling redraws nothing.
 */
export const StoreHeader = memo(function StoreHeader({ restaurant, onBack, backLabel }: { restaurant: MenuRestaurant; onBack: () => void; backLabel: string }) {
  const fallback = (
    <span className={styles.gradient}>
      {restaurant.isGrocery ? <BasketIcon size={120} className={styles.bigIcon} /> : <RestaurantIcon size={120} className={styles.bigIcon} />}
    </span>
  );
  return (
    <header className={styles.header} data-testid="store-header">
      <span className={styles.background}>
        <NetworkImage src={restaurant.coverUrl} alt="" width="100%" height="100%" placeholder={fallback} fallback={fallback} />
      </span>
      <span className={styles.shade} aria-hidden="true" />
      <span className={styles.collapsed} aria-hidden="true" />
      <button type="button" className={styles.back} onClick={onBack} aria-label={backLabel} data-testid="back">
        <BackArrowIcon className={styles.mirrored} />
      </button>
      <h1 className={styles.title}>{restaurant.name}</h1>
    </header>
  );
});

// Memoised: a keystroke in the store search redraws the menu, not the store's facts.
export const StoreInfo = memo(function StoreInfo({ restaurant }: { restaurant: MenuRestaurant }) {
  const t = useL10n();
  const language = useCell(localeProvider);
  const market = useCell(Market.current);
  const minutes = deliveryMinutes(restaurant);
  const letter = <span className={styles.letter}>{firstGrapheme(restaurant.name)}</span>;
  return (
    <section className={styles.info} data-testid="store-info">
      <div className={styles.identity}>
        <NetworkImage src={restaurant.logoUrl} alt="" width={56} height={56} radius={14} placeholder={letter} fallback={letter} className={styles.logo} />
        <div className={styles.names}>
          <p className={styles.name}>{restaurant.name}</p>
          {restaurant.cuisines.length > 0 && <p className={styles.cuisines}>{restaurant.cuisines.join(' · ')}</p>}
        </div>
      </div>
      {restaurant.description && <p className={styles.description}>{restaurant.description}</p>}
      <div className={styles.facts}>
        <Fact icon={<StarIcon size={16} />} colour="#FFC20E" text={ratingFact(restaurant, t)} testId="fact-rating" />
        {minutes !== null && <Fact icon={<ClockIcon size={16} />} text={t.etaMinutes(minutes)} testId="fact-time" />}
        {restaurant.minOrder > 0 && (
          <Fact icon={<BagIcon size={16} />} text={t.minimumOrder(formatMoney(restaurant.minOrder, language, market))} testId="fact-minimum" />
        )}
      </div>
    </section>
  );
});

/** A white pill: a small icon in its own colour (the primary colour by default) and a text. */
function Fact({ icon, text, colour, testId }: { icon: ReactNode; text: string; colour?: string; testId?: string }) {
  return (
    <span className={styles.fact} data-testid={testId}>
      <span className={styles.factIcon} style={colour ? { color: colour } : undefined}>
        {icon}
      </span>
      <span className={styles.factText}>{text}</span>
    </span>
  );
}
