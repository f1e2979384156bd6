// The public page of a shared ride: status, the driver's first name, car and plate, and the car on a small map of the
// demo's own tiles, kept live by one hashed script that polls the page's JSON. Arabic (RTL) or English.
import { createHash } from 'node:crypto';
import { escapeHtml } from '../invoice/invoice_page';
import type { Lang } from '../messages';
import type { LocalizedText, OperatorSeed } from '../seed';
import { driverFix } from './dispatch';
import type { RideRecord, RideStatus } from './ride_book';
import { rideStatusLabels } from './ride_json';

/**
 * `satisfies` demands both languages for each entry while keeping the exact keys, so a mistyped
 * key in `sharePage` fails to compile. `other_language` is the odd one out: it names the language
 * the link switches to, in that language, so the English page shows the Arabic word.
 */
const copy = {
  title: { en: 'Follow the ride', ar: 'تابع الرحلة' },
  shared: { en: 'A rider shared this trip with you.', ar: 'شاركك أحد الركاب هذه الرحلة.' },
  driver: { en: 'Driver', ar: 'السائق' },
  car: { en: 'Car', ar: 'السيارة' },
  plate: { en: 'Plate', ar: 'اللوحة' },
  live: { en: 'Updates every few seconds.', ar: 'تتحدّث كل بضع ثوانٍ.' },
  ended_title: { en: 'This ride has ended', ar: 'انتهت هذه الرحلة' },
  ended_text: { en: 'The link stops working once the ride is over.', ar: 'يتوقف الرابط عن العمل عند انتهاء الرحلة.' },
  missing_title: { en: 'This link is not valid', ar: 'هذا الرابط غير صالح' },
  missing_text: { en: 'Ask the person who shared it for a new link.', ar: 'اطلب رابطاً جديداً ممن شاركه معك.' },
  other_language: { en: 'العربية', ar: 'English' },
} as const satisfies Record<string, Record<Lang, string>>;

/**
 * `shareView` replaces `{driver}` with the first name. A status without an entry here gets an
 * empty headline, not an error.
 */
const headlines: Partial<Record<RideStatus, LocalizedText>> = {
  scheduled: { en: 'This ride is booked for later.', ar: 'هذه الرحلة محجوزة لوقت لاحق.' },
  requested: { en: 'Looking for a driver…', ar: 'نبحث عن سائق…' },
  accepted: { en: '{driver} is on the way to the pickup.', ar: '{driver} في الطريق إلى مكان الركوب.' },
  arrived: { en: '{driver} is waiting at the pickup.', ar: '{driver} بانتظار الراكب في مكان الركوب.' },
  in_progress: { en: 'On the way to the destination.', ar: 'في الطريق إلى الوجهة.' },
};

/**
 * The same shape serves the first render and each later poll, where the page's script reads it
 * from the `data` key. Texts are plain, not HTML: `sharePage` escapes them, and the script writes
 * them as text content. Renaming one of the text fields also means changing the script's field
 * list and the `data-field` attributes.
 */
export interface ShareView {
  code: string;
  status: string;
  headline: string;
  /**
   * Empty while there is no driver, which is also what hides the details list, both in the first
   * HTML and after each poll.
   */
  driver: string;
  car: string;
  plate: string;
  /**
   * Null when no position is known; the script then centres the map on `target` instead.
   */
  car_position: { lat: number; lng: number } | null;
  /** Where the car is heading: the pickup, then the destination. */
  target: { lat: number; lng: number };
}

/** What family sees of a ride that is not over: no addresses, no phone, the driver's first name only. */
export function shareView(ride: RideRecord, lang: Lang, now: number): ShareView {
  // Null until a driver is assigned; the name, car and plate then all fall back to empty strings.
  const d = ride.driver;
  // Everything before the first space; a name without spaces is shown whole.
  const first = d?.name[lang].split(' ')[0] ?? '';
  // Word order follows the language: Arabic puts the colour after make and model, English puts it
  // first.
  const car = d === null ? '' : lang === 'ar' ? `${d.car.make.ar} ${d.car.model.ar} ${d.car.color.ar}` : `${d.car.color.en} ${d.car.make.en} ${d.car.model.en}`;
  const fix = driverFix(ride, now);
  // Only a ride in progress points at the destination. Before that, including while it is
  // scheduled or still looking for a driver, the target is the pickup.
  const target = ride.status === 'in_progress' ? ride.dropoff : ride.pickup;
  // Built field by field, and positions are cut down to latitude and longitude, because the whole
  // object is sent to whoever holds the link. A field added to the ride record stays private
  // unless it is copied here.
  return {
    code: ride.code,
    status: rideStatusLabels[ride.status][lang],
    headline: (headlines[ride.status]?.[lang] ?? '').replace('{driver}', first),
    driver: first,
    car,
    plate: d?.car.plate[lang] ?? '',
    car_position: fix === null ? null : { lat: fix.lat, lng: fix.lng },
    target: { lat: target.lat, lng: target.lng },
  };
}

/**
 * `[hidden]` needs `!important` because `dl` sets `display:grid`, which would otherwise keep the
 * hidden details visible. The sizes tie in with the script: tiles are 256 px, as its `S`, and the
 * car stays at the centre while tiles and pin move. With the map 260 px tall, the script picks the
 * closest zoom from 16 down to 12 that puts the target less than 106 px (260 / 2 − 24) above or
 * below the car, and settles for 11 if none does.
 */
const styles = `
*{box-sizing:border-box}[hidden]{display:none!important}body{margin:0;min-height:100vh;background:#f3f4f6;color:#1c1f24;font:15px/1.5 system-ui,-apple-system,"Segoe UI",Tahoma,"Noto Sans Arabic",sans-serif}
main{max-width:480px;margin:0 auto;background:#fff;min-height:100vh}
header{display:flex;align-items:center;gap:10px;padding:14px 16px;border-bottom:1px solid #e5e7eb}
header img{width:36px;height:36px}header b{flex:1;font-size:17px}.lang{font-size:13px;color:#1a5fb4}
.status{padding:16px 16px 4px}.status small{color:#6b7280;display:block}.status h1{font-size:21px;margin:2px 0 0;overflow-wrap:anywhere}
#map{position:relative;height:260px;margin:12px 16px;border-radius:14px;overflow:hidden;background:#f2efe9}
#layer img{position:absolute;width:256px;height:256px}
.car{position:absolute;left:50%;top:50%;width:34px;height:34px;margin:-17px 0 0 -17px;border-radius:50%;background:#111827;border:3px solid #fff;box-shadow:0 2px 8px rgba(0,0,0,.35)}
.car svg{width:100%;height:100%}
#pin{position:absolute;width:16px;height:16px;margin:-8px 0 0 -8px;border-radius:50%;background:#dc2626;border:3px solid #fff;box-shadow:0 1px 4px rgba(0,0,0,.35)}
dl{display:grid;grid-template-columns:max-content 1fr;gap:6px 14px;margin:4px 16px 8px}dt{color:#6b7280}dd{margin:0;font-weight:600;overflow-wrap:anywhere}
.plate{display:inline-block;border:2px solid #1c1f24;border-radius:6px;padding:0 8px;font-weight:800;letter-spacing:.04em}
.note{color:#6b7280;font-size:13px;padding:0 16px 18px;margin:0}
.ended{text-align:center;padding:56px 20px}.ended h1{font-size:22px;margin:0 0 6px}.ended p{color:#4b5563;margin:0}`;

/** Runs in the page: centres the tiles on the car, zoomed so its target shows too, and asks the page's JSON for news
 * every 2 seconds. */
const liveScript = `(function(){
var root=document.getElementById('ride'),tiles=root.getAttribute('data-tiles'),lang=document.documentElement.lang;
var map=document.getElementById('map'),layer=document.getElementById('layer'),pin=document.getElementById('pin'),S=256;
function world(lat,lng,z){var n=S*Math.pow(2,z),r=lat*Math.PI/180;return[(lng+180)/360*n,(1-Math.log(Math.tan(Math.PI/4+r/2))/Math.PI)/2*n];}
function zoomFor(car,target,w,h){for(var z=16;z>11;z--){var a=world(car.lat,car.lng,z),b=world(target.lat,target.lng,z);
if(Math.abs(a[0]-b[0])<w/2-24&&Math.abs(a[1]-b[1])<h/2-24)return z;}return 11;}
function draw(car,target){var w=map.clientWidth,h=map.clientHeight,z=zoomFor(car,target,w,h),c=world(car.lat,car.lng,z),left=c[0]-w/2,top=c[1]-h/2,keep={};
for(var x=Math.floor(left/S);x<=Math.floor((left+w)/S);x++)for(var y=Math.floor(top/S);y<=Math.floor((top+h)/S);y++){
var key=z+'/'+x+'/'+y,img=layer.querySelector('img[data-key="'+key+'"]');keep[key]=true;
if(!img){img=document.createElement('img');img.alt='';img.setAttribute('data-key',key);img.src=tiles+'/'+key+'.png';layer.appendChild(img);}
img.style.left=(x*S-left)+'px';img.style.top=(y*S-top)+'px';}
Array.prototype.slice.call(layer.querySelectorAll('img')).forEach(function(img){if(!keep[img.getAttribute('data-key')])layer.removeChild(img);});
var t=world(target.lat,target.lng,z);pin.style.left=(t[0]-left)+'px';pin.style.top=(t[1]-top)+'px';}
function show(d){['status','headline','driver','car','plate'].forEach(function(k){var el=document.querySelector('[data-field="'+k+'"]');if(el)el.textContent=d[k]||'';});
document.getElementById('details').hidden=!d.driver;draw(d.car_position||d.target,d.target);}
function poll(){fetch(location.pathname+'/live?lang='+lang,{cache:'no-store',headers:{accept:'application/json'}})
.then(function(r){if(r.status===410||r.status===404){location.reload();return null;}return r.ok?r.json():null;})
.then(function(b){if(b)show(b.data);},function(){}).then(function(){setTimeout(poll,2000);});}
show(JSON.parse(root.getAttribute('data-initial')));setTimeout(poll,2000);
})();`;

/**
 * The browser runs the inline script only if its text matches this hash byte for byte, so
 * `sharePage` must insert `liveScript` unescaped and with no space inside the tags. It is computed
 * once on load, which works because the script contains nothing about a particular ride; that data
 * travels in attributes.
 */
const scriptHash = `'sha256-${createHash('sha256').update(liveScript).digest('base64')}'`;

/**
 * Starts from nothing and opens only what the page uses: its inline styles, the logo as a data
 * URI, tiles from `tilesOrigin`, and polling its own origin. `withScript` has to be true for the
 * live page, or the map stays empty and the status stops updating; pages without a view carry no
 * script.
 */
export function sharePolicy(tilesOrigin: string, withScript: boolean): string {
  return `default-src 'none'; style-src 'unsafe-inline'; img-src data: ${tilesOrigin}; connect-src 'self'; script-src ${withScript ? scriptHash : "'none'"}; base-uri 'none'; form-action 'none'; frame-ancestors 'none'`;
}

/**
 * `view` decides first: with one, the live page is shown. Without one, `ended` chooses between the
 * notice for a finished ride and the notice for an invalid link.
 */
export interface SharePageModel {
  lang: Lang;
  operator: OperatorSeed;
  /** The page's address without a query, for the language switch. */
  path: string;
  /** "http://127.0.0.1:8100/tiles": tiles are {tiles}/{z}/{x}/{y}.png. */
  tiles: string;
  /** Null once the ride is over, or for a link that is not valid. */
  view: ShareView | null;
  /**
   * Read only when `view` is null.
   */
  ended: boolean;
}

const carIcon = `<svg viewBox="0 0 24 24" aria-hidden="true"><path fill="#fff" d="M7 15.5a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm10 0a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zM6.2 7.6 5 11H4v5h1v2h2v-2h10v2h2v-2h1v-5h-1l-1.2-3.4A2 2 0 0 0 15.9 6H8.1a2 2 0 0 0-1.9 1.6zM7.3 11l.8-2.5h7.8l.8 2.5z" transform="translate(0 -1)"/></svg>`;

export function sharePage(model: SharePageModel): string {
  const { lang, operator, view } = model;
  const c = (key: keyof typeof copy) => escapeHtml(copy[key][lang]);
  const other: Lang = lang === 'ar' ? 'en' : 'ar';
  // Base64 keeps the quotes and angle brackets of the SVG out of the attribute. The policy's
  // `data:` image source is there for this logo.
  const logo = `data:image/svg+xml;base64,${Buffer.from(operator.logoSvg).toString('base64')}`;
  // An invalid link gets no language switch. The query is appended directly, which is why `path`
  // must not already have one.
  const header = `<header><img src="${logo}" alt=""><b>${escapeHtml(operator.name[lang])}</b>${
    model.ended || view !== null ? `<a class="lang" href="${escapeHtml(model.path)}?lang=${other}" lang="${other}">${c('other_language')}</a>` : ''
  }</header>`;
  let main: string;
  if (view === null) {
    // `as const` keeps the pair as literal keys, which `c` requires.
    const [title, text] = model.ended ? (['ended_title', 'ended_text'] as const) : (['missing_title', 'missing_text'] as const);
    main = `<section class="ended" role="status"><h1>${c(title)}</h1><p>${c(text)}</p></section>`;
  } else {
    const v = (text: string) => escapeHtml(text);
    // The JSON is full of double quotes, so it must be escaped to fit in the attribute; the
    // browser decodes it before the script parses it. The script draws from this copy at once and
    // first polls two seconds later. The fields are also written into the HTML, so the text is
    // readable before the script runs. The code and plate are marked left-to-right to keep their
    // order on the Arabic page. The script element comes after the section because it looks up
    // these elements as soon as it runs.
    main = `<section id="ride" data-tiles="${v(model.tiles)}" data-initial="${v(JSON.stringify(view))}">
<div class="status"><small>${c('shared')} <bdi dir="ltr">${v(view.code)}</bdi></small><h1 data-field="headline">${v(view.headline)}</h1><small data-field="status" role="status">${v(view.status)}</small></div>
<div id="map" role="img" aria-label="${c('title')}"><div id="layer"></div><span id="pin"></span><span class="car">${carIcon}</span></div>
<dl id="details"${view.driver === '' ? ' hidden' : ''}><dt>${c('driver')}</dt><dd data-field="driver">${v(view.driver)}</dd><dt>${c('car')}</dt><dd data-field="car">${v(view.car)}</dd>
<dt>${c('plate')}</dt><dd><span class="plate" dir="ltr" data-field="plate">${v(view.plate)}</span></dd></dl>
<p class="note">${c('live')}</p></section><script>${liveScript}</script>`;
  }
  // The `lang` attribute does more than label the page: the script reads it and sends it with each
  // poll, so updates arrive in the language of the first render. The title follows the same
  // three-way choice as the body.
  return `<!doctype html>
<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><meta name="robots" content="noindex">
<title>${c(view === null ? (model.ended ? 'ended_title' : 'missing_title') : 'title')}</title><style>${styles}</style></head>
<body><main>${header}${main}</main></body></html>`;
}
