/**
 * Line icons drawn for this app; they take the text colour. Each is marked pure, so a chunk
 * carries only the icons it draws.
 */
import type { ReactNode } from 'react';

interface IconProps {
  readonly size?: number;
  readonly className?: string;
}

// The paths are drawn on use, not when the module loads, so an icon nobody draws costs nothing.
function icon(paths: () => ReactNode, filled = false) {
  return function Icon({ size = 24, className }: IconProps) {
    return (
      <svg
        viewBox="0 0 24 24"
        width={size}
        height={size}
        className={className}
        aria-hidden="true"
        fill={filled ? 'currentColor' : 'none'}
        stroke={filled ? 'none' : 'currentColor'}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {paths()}
      </svg>
    );
  };
}

export const HouseIcon = /* @__PURE__ */ icon(() => (
  <>
    <path d="M4 10.5 12 4l8 6.5" />
    <path d="M6 9v9.5a1.5 1.5 0 0 0 1.5 1.5h9a1.5 1.5 0 0 0 1.5-1.5V9" />
    <path d="M10 20v-5h4v5" />
  </>
));

export const TaxiIcon = /* @__PURE__ */ icon(() => (
  <>
    <path d="M9.5 4.5h5l.7 2.5" />
    <path d="M5 16.5V13l1.8-4.6A2 2 0 0 1 8.7 7h6.6a2 2 0 0 1 1.9 1.4L19 13v3.5" />
    <path d="M4 16.5h16v1.8a1.2 1.2 0 0 1-1.2 1.2H18a1.2 1.2 0 0 1-1.2-1.2v-.3H7.2v.3A1.2 1.2 0 0 1 6 19.5h-.8A1.2 1.2 0 0 1 4 18.3z" />
    <path d="M5.5 13h13" />
    <circle cx="8" cy="14.8" r=".4" />
    <circle cx="16" cy="14.8" r=".4" />
  </>
));

export const ReceiptIcon = /* @__PURE__ */ icon(() => (
  <>
    <path d="M6 3.5h12v17l-2-1.3-2 1.3-2-1.3-2 1.3-2-1.3-2 1.3z" />
    <path d="M9 8h6M9 11.5h6M9 15h4" />
  </>
));

export const PersonIcon = /* @__PURE__ */ icon(() => (
  <>
    <circle cx="12" cy="8" r="3.5" />
    <path d="M5 19.5c.8-3.4 3.6-5.5 7-5.5s6.2 2.1 7 5.5" />
  </>
));

export const GlobeIcon = /* @__PURE__ */ icon(() => (
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M3 12h18" />
    <path d="M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z" />
  </>
));

export const PhoneIcon = /* @__PURE__ */ icon(() => (
  <>
    <rect x="6" y="2.5" width="12" height="19" rx="2.5" />
    <path d="M10.5 18h3" />
  </>
));

export const EyeIcon = /* @__PURE__ */ icon(() => (
  <>
    <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
    <circle cx="12" cy="12" r="3" />
  </>
));

export const EyeOffIcon = /* @__PURE__ */ icon(() => (
  <>
    <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
    <circle cx="12" cy="12" r="3" />
    <path d="M3.5 3.5l17 17" />
  </>
));

/** Drawn pointing right (forward in left-to-right text); callers mirror it for right to left. */
export const ForwardArrowIcon = /* @__PURE__ */ icon(() => (
  <>
    <path d="M5 12h14" />
    <path d="M13 6l6 6-6 6" />
  </>
));

/** Drawn pointing left (back in left-to-right text); callers mirror it for right to left. */
export const BackArrowIcon = /* @__PURE__ */ icon(() => (
  <>
    <path d="M19 12H5" />
    <path d="M11 6l-6 6 6 6" />
  </>
));

// Browsing

export const SearchIcon = /* @__PURE__ */ icon(() => (
  <>
    <circle cx="11" cy="11" r="6.5" />
    <path d="M16 16l4.5 4.5" />
  </>
));

/** Sliders: the sort and filter button. */

export const HistoryIcon = /* @__PURE__ */ icon(() => (
  <>
    <path d="M3.5 12a8.5 8.5 0 1 0 2.5-6" />
    <path d="M3.5 4v4h4" />
    <path d="M12 8v4.5l3 2" />
  </>
));

export const CalendarIcon = /* @__PURE__ */ icon(() => (
  <>
    <rect x="4" y="5.5" width="16" height="14.5" rx="2" />
    <path d="M4 10h16M8.5 3.5v4M15.5 3.5v4" />
  </>
));

export const FlagIcon = /* @__PURE__ */ icon(() => (
  <>
    <path d="M6 21V4" />
    <path d="M6 4.5h10.5l-2 4 2 4H6" />
  </>
));

export const PersonPinIcon = /* @__PURE__ */ icon(() => (
  <>
    <path d="M12 21.5s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z" />
    <circle cx="12" cy="9" r="2.2" />
    <path d="M8.6 14.2a4.2 4.2 0 0 1 6.8 0" />
  </>
));

export const MoreDotsIcon = /* @__PURE__ */ icon(() => (
  <>
    <circle cx="5.5" cy="12" r="1.6" fill="currentColor" />
    <circle cx="12" cy="12" r="1.6" fill="currentColor" />
    <circle cx="18.5" cy="12" r="1.6" fill="currentColor" />
  </>
));

export const TrendingUpIcon = /* @__PURE__ */ icon(() => (
  <>
    <path d="M3.5 17 9.5 11l4 4 7-7.5" />
    <path d="M15 7.5h5.5V13" />
  </>
));

export const InfoIcon = /* @__PURE__ */ icon(() => (
  <>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M12 11v5.5M12 7.8v.2" />
  </>
));

export const CheckCircleIcon = /* @__PURE__ */ icon(() => (
  <>
    <circle cx="12" cy="12" r="8.5" />
    <path d="m8.2 12.3 2.6 2.6 5-5.4" />
  </>
));

export const RouteIcon = /* @__PURE__ */ icon(() => (
  <>
    <circle cx="6" cy="18" r="2.2" />
    <circle cx="18" cy="6" r="2.2" />
    <path d="M8.2 18H15a3 3 0 0 0 0-6H9a3 3 0 0 1 0-6h6.8" />
  </>
));
export const TuneIcon = /* @__PURE__ */ icon(() => (
  <>
    <path d="M4 7h9M17 7h3M4 17h3M11 17h9" />
    <circle cx="15" cy="7" r="2" />
    <circle cx="9" cy="17" r="2" />
  </>
));

export const ClockIcon = /* @__PURE__ */ icon(() => (
  <>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M12 7.5V12l3 2" />
  </>
));

export const StarIcon = /* @__PURE__ */ icon(() => <path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" />, true);

/** The same star, drawn as an outline: a star not given. */
export const StarOutlineIcon = /* @__PURE__ */ icon(() => <path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" />);

export const LocationIcon = /* @__PURE__ */ icon(() => (
  <>
    <path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z" />
    <circle cx="12" cy="10" r="2.3" />
  </>
));

export const AddLocationIcon = /* @__PURE__ */ icon(() => (
  <>
    <path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z" />
    <path d="M12 7.3v5.4M9.3 10h5.4" />
  </>
));

export const ChevronDownIcon = /* @__PURE__ */ icon(() => <path d="M6.5 9.5 12 15l5.5-5.5" />);

export const CheckIcon = /* @__PURE__ */ icon(() => <path d="M5 12.5l4.5 4.5L19 7.5" />);

export const BriefcaseIcon = /* @__PURE__ */ icon(() => (
  <>
    <rect x="3.5" y="7.5" width="17" height="12" rx="2" />
    <path d="M9 7.5V5.8A1.3 1.3 0 0 1 10.3 4.5h3.4A1.3 1.3 0 0 1 15 5.8v1.7M3.5 12.5h17" />
  </>
));

export const RestaurantIcon = /* @__PURE__ */ icon(() => (
  <>
    <path d="M7 3.5v17M4.5 3.5V8a2.5 2.5 0 0 0 5 0V3.5" />
    <path d="M17 20.5V3.5c-2.2 1.2-3.5 3.6-3.5 6.5v3.5H17" />
  </>
));

export const CartIcon = /* @__PURE__ */ icon(() => (
  <>
    <path d="M3 4h2.2l2.2 11h10.4L20 7.5H6.2" />
    <circle cx="9" cy="19" r="1.4" />
    <circle cx="17" cy="19" r="1.4" />
  </>
));

export const PharmacyIcon = /* @__PURE__ */ icon(() => (
  <>
    <rect x="4" y="4" width="16" height="16" rx="4" />
    <path d="M12 8v8M8 12h8" />
  </>
));

export const FloristIcon = /* @__PURE__ */ icon(() => (
  <>
    <circle cx="12" cy="8.5" r="2" />
    <path d="M12 6.5c0-2.2 3.5-2.2 3.5 0 2.2 0 2.2 3.5 0 3.5 0 2.2-3.5 2.2-3.5 0 0 2.2-3.5 2.2-3.5 0-2.2 0-2.2-3.5 0-3.5 0-2.2 3.5-2.2 3.5 0z" />
    <path d="M12 12.5v8M12 17c-1.5-2-3.5-2.5-5-2 .5 2 2.5 3 5 3M12 16c1.3-1.6 3-2 4.5-1.6-.4 1.8-2.2 2.6-4.5 2.6" />
  </>
));

export const ParcelIcon = /* @__PURE__ */ icon(() => (
  <>
    <path d="M12 3.5l8 4v9l-8 4-8-4v-9z" />
    <path d="M4 7.5l8 4 8-4M12 11.5v9M8 5.5l8 4" />
  </>
));

export const StorefrontIcon = /* @__PURE__ */ icon(() => (
  <>
    <path d="M4 9.5 5.5 4.5h13L20 9.5" />
    <path d="M4 9.5a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0" />
    <path d="M5.5 12v7.5h13V12M10 19.5v-4.5h4v4.5" />
  </>
));

/** A courier on a scooter: what an order under way is doing. */
export const DeliveryIcon = /* @__PURE__ */ icon(() => (
  <>
    <circle cx="6.5" cy="17" r="2.3" />
    <circle cx="17.5" cy="17" r="2.3" />
    <path d="M8.8 17h6.4l-2.2-6.5H9.5M15 6.5h2l3 8.2M3.5 10.5h5" />
  </>
));

// Store and cart

export const PlusIcon = /* @__PURE__ */ icon(() => <path d="M12 5v14M5 12h14" />);

export const MinusIcon = /* @__PURE__ */ icon(() => <path d="M5 12h14" />);

/** A bin: removing the last piece of a line. */
export const DeleteIcon = /* @__PURE__ */ icon(() => (
  <>
    <path d="M4.5 7h15M9.5 7V5.2c0-.4.3-.7.7-.7h3.6c.4 0 .7.3.7.7V7" />
    <path d="M6.5 7l.9 12.1c.1.8.7 1.4 1.5 1.4h6.2c.8 0 1.4-.6 1.5-1.4L17.5 7M10 11v6M14 11v6" />
  </>
));

/** A shopping basket: grocery-style stores. */
export const BasketIcon = /* @__PURE__ */ icon(() => (
  <>
    <path d="M3.5 10h17l-1.8 8.3c-.2.7-.8 1.2-1.5 1.2H6.8c-.7 0-1.3-.5-1.5-1.2z" />
    <path d="M8 10l3-5.5M16 10l-3-5.5M9.5 13.5v3M14.5 13.5v3" />
  </>
));

/** A shopping bag: the minimum order. */
export const BagIcon = /* @__PURE__ */ icon(() => (
  <>
    <path d="M5.5 8h13l-1 12.5h-11z" />
    <path d="M9 10.5V7a3 3 0 0 1 6 0v3.5" />
  </>
));

export const BanknotesIcon = /* @__PURE__ */ icon(() => (
  <>
    <rect x="2.5" y="6" width="19" height="12" rx="2" />
    <circle cx="12" cy="12" r="2.5" />
    <path d="M6 9.5v.01M18 14.5v.01" />
  </>
));

export const CreditCardIcon = /* @__PURE__ */ icon(() => (
  <>
    <rect x="2.5" y="5" width="19" height="14" rx="2" />
    <path d="M2.5 10h19M6.5 15h4" />
  </>
));

export const WalletIcon = /* @__PURE__ */ icon(() => (
  <>
    <path d="M19 7V5.5A1.5 1.5 0 0 0 17.5 4h-12A2.5 2.5 0 0 0 3 6.5v11A2.5 2.5 0 0 0 5.5 20h13a1.5 1.5 0 0 0 1.5-1.5V16" />
    <path d="M3 6.5A2.5 2.5 0 0 0 5.5 9h13A1.5 1.5 0 0 1 20 10.5V16h-4a2.5 2.5 0 0 1 0-5h4" />
  </>
));

export const CloseIcon = /* @__PURE__ */ icon(() => <path d="M6 6l12 12M18 6L6 18" />);

export const ChatIcon = /* @__PURE__ */ icon(() => (
  <>
    <path d="M4 19.5l1.3-3.8A8 8 0 1 1 8.4 19z" />
    <path d="M9 10.5h6M9 13.5h4" />
  </>
));

export const PhoneInTalkIcon = /* @__PURE__ */ icon(() => (
  <>
    <path d="M5 4h3.5l1.5 4-2 1.5a11 11 0 0 0 6.5 6.5l1.5-2 4 1.5V19a1 1 0 0 1-1 1A16 16 0 0 1 4 5a1 1 0 0 1 1-1z" />
    <path d="M14.5 4.5a5 5 0 0 1 5 5M14.5 8a1.6 1.6 0 0 1 1.5 1.5" />
  </>
));

export const LogoutIcon = /* @__PURE__ */ icon(() => (
  <>
    <path d="M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4" />
    <path d="M14 8l4 4-4 4M18 12H9" />
  </>
));

/** A target with a centre dot: find where I am. */
export const MyLocationIcon = /* @__PURE__ */ icon(() => (
  <>
    <circle cx="12" cy="12" r="7" />
    <circle cx="12" cy="12" r="2" fill="currentColor" />
    <path d="M12 2v3M12 19v3M2 12h3M19 12h3" />
  </>
));

/** A circle turning back on itself around a play mark: do it again. */
export const ReplayIcon = /* @__PURE__ */ icon(() => (
  <>
    <path d="M5 12a7 7 0 1 0 2.1-5" />
    <path d="M6.6 3.2 7.1 7l3.8-.5" />
    <path d="M10.5 9.3v5.4l4.3-2.7z" />
  </>
));

/** A headset with its microphone: reach the support team. */
export const SupportIcon = /* @__PURE__ */ icon(() => (
  <>
    <path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2" />
    <path d="M4.5 14a1.5 1.5 0 0 1 1.5-1.5h1.5v5H6A1.5 1.5 0 0 1 4.5 16z" />
    <path d="M19.5 14a1.5 1.5 0 0 0-1.5-1.5h-1.5v5H18a1.5 1.5 0 0 0 1.5-1.5z" />
    <path d="M18.5 17.5c0 2-1.5 3-3.5 3h-2" />
  </>
));

/** Three joined dots: pass something on to others. */
export const ShareIcon = /* @__PURE__ */ icon(() => (
  <>
    <circle cx="17.5" cy="5.5" r="2.5" />
    <circle cx="6.5" cy="12" r="2.5" />
    <circle cx="17.5" cy="18.5" r="2.5" />
    <path d="M8.7 10.7l6.6-3.9M8.7 13.3l6.6 3.9" />
  </>
));

/** A flashing beacon: call for help at once. */
export const SosIcon = /* @__PURE__ */ icon(() => (
  <>
    <path d="M7 17v-4a5 5 0 0 1 10 0v4" />
    <path d="M5 17h14v3H5z" />
    <path d="M12 3v2M4.5 6.5l1.4 1.4M19.5 6.5l-1.4 1.4" />
    <path d="M12 11v3" />
  </>
));

/** A code field with its hidden digits: a code to tell someone. */
export const PinIcon = /* @__PURE__ */ icon(() => (
  <>
    <rect x="2.5" y="7" width="19" height="10" rx="2.5" />
    <path d="M7.5 12h.01M12 12h.01M16.5 12h.01" strokeWidth={3} />
  </>
));
