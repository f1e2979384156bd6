/** The row of service types; a tap selects one, a second tap clears it. */
import { serviceTypesProvider } from 'brisko_core';
import { CartIcon, FloristIcon, ParcelIcon, PharmacyIcon, RestaurantIcon, StorefrontIcon, useCell, useController } from 'brisko_ui';
import type { CSSProperties, ReactNode } from 'react';
import { browseFiltersProvider } from './browse_filters';
import { serviceColour } from './home_rules';
import styles from './home_screen.module.css';

/** The icon of a service type's keyword; anything unknown is a storefront. */
export function serviceIcon(keyword: string | null): ReactNode {
  switch (keyword) {
    case 'restaurant':
      return <RestaurantIcon size={30} />;
    case 'grocery':
      return <CartIcon size={30} />;
    case 'pharmacy':
      return <PharmacyIcon size={30} />;
    case 'flowers':
      return <FloristIcon size={30} />;
    case 'parcel':
      return <ParcelIcon size={30} />;
    default:
      return <StorefrontIcon size={30} />;
  }
}

export function ServiceTypeSections() {
  const answer = useCell(serviceTypesProvider);
  const types = answer.value ?? [];
  const filters = useCell(browseFiltersProvider);
  const controller = useController(browseFiltersProvider);
  // Its room is held until the types answer, so what is shown below it never moves down.
  if (!answer.hasValue && !answer.hasError) return <div className={styles.serviceRowPending} aria-hidden="true" data-testid="service-types-pending" />;
  // One type is no choice at all.
  if (types.length < 2) return null;
  return (
    <div className={styles.serviceRow} role="group">
      {types.map((type, index) => {
        const selected = filters.serviceType === type.slug;
        return (
          <button
            key={type.slug}
            type="button"
            className={selected ? `${styles.service} ${styles.serviceSelected}` : styles.service}
            style={{ '--service-colour': serviceColour(index) } as CSSProperties}
            aria-pressed={selected}
            onClick={() => controller.serviceType(type.slug)}
            data-testid={`service-${type.slug}`}
          >
            <span className={styles.serviceBadge}>{serviceIcon(type.icon)}</span>
            <span className={styles.serviceName}>{type.name}</span>
          </button>
        );
      })}
    </div>
  );
}
