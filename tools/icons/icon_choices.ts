// Which Material Design Icons drawing stands behind each code point of the app's icon font.
// The screens name their glyphs by code point; the comment says what the glyph shows there.
export const ICON_CHOICES: Readonly<Record<number, string>> = {
  0xe800: 'history', // command history section header
  0xe802: 'plus', // add, and the mark of a past item
  0xe805: 'alert-circle-outline', // warning / information in message bars and command panels
  0xe807: 'chevron-down', // vehicle list closed
  0xe808: 'timer-sand', // car finder ringing
  0xe809: 'chevron-right', // row chevron
  0xe80c: 'chevron-up', // vehicle list open, arrow up
  0xe80d: 'paperclip', // attach an image
  0xe810: 'gauge', // average consumption
  0xe811: 'arrow-left', // back / close page, previous
  0xe814: 'wrench', // workshop mode on (dashboard title)
  0xe815: 'calendar-blank-outline', // date rows
  0xe816: 'headset', // operations centre
  0xe817: 'shield-car', // insurance
  0xe818: 'car-wrench', // service / workshop mode
  0xe819: 'cash-multiple', // car tax
  0xe81a: 'format-list-checks', // active services
  0xe81b: 'check', // success, selected row
  0xe81c: 'clock-outline', // driving time
  0xe81d: 'close', // close control (cross)
  0xe81e: 'arrow-down', // pull to refresh
  0xe820: 'chip', // device model
  0xe822: 'clock-time-four-outline', // stop times
  0xe825: 'account-group-outline', // alarm referents
  0xe826: 'pencil-outline', // edit, custom maintenance or deadline
  0xe829: 'currency-eur', // trip cost
  0xe82f: 'arrow-right', // details, next
  0xe831: 'gas-station-outline', // fuel price
  0xe835: 'help-circle-outline', // FAQ tab
  0xe838: 'counter', // total distance tile
  0xe839: 'layers-outline', // map style button
  0xe83e: 'crosshairs', // re-centre after the user moved the map
  0xe83f: 'lock-open-variant-outline', // unlock engine
  0xe841: 'ticket-outline', // support ticket
  0xe844: 'car-outline', // dashboard tab, centre on vehicle
  0xe846: 'account-outline', // profile tab
  0xe847: 'map-marker-path', // trip history tab
  0xe851: 'map-marker-outline', // stopped vehicle, address
  0xe858: 'refresh', // refresh (turned while loading)
  0xe859: 'repeat', // repeating schedule or item
  0xe85d: 'oil', // oil change
  0xe860: 'map-marker-distance', // total distance
  0xe861: 'steering', // driver, maximum speed
  0xe862: 'engine-outline', // engine lock, car overhaul
  0xe863: 'flag-checkered', // end of a trip
  0xe867: 'navigation-variant-outline', // moving vehicle, re-centre
  0xe868: 'lock-outline', // password field, lock engine
  0xe869: 'car-info', // running or stopped line
  0xe86a: 'phone', // call
  0xe86b: 'crosshairs-gps', // locate
  0xe86c: 'road-variant', // distance travelled
  0xe86d: 'cog-outline', // settings
  0xe86e: 'check-circle-outline', // functionality, valid service
  0xe86f: 'account-circle-outline', // user name field
  0xe870: 'white-balance-sunny', // summer tires
  0xe871: 'snowflake', // winter tires
  0xe872: 'tire', // tires, all-season tires
  0xe875: 'speedometer', // speed
  0xe883: 'arrow-up', // arrow up
  0xe884: 'account-plus-outline', // add referent
  0xe885: 'dots-horizontal', // pending badge
  0xe889: 'map-marker-radius-outline', // area notifications
  0xe88a: 'eye-off-outline', // text hidden
  0xe88b: 'eye-outline', // text shown
  0xe88c: 'cellphone-marker', // centre on the phone's position
  0xe88d: 'signal-cellular-3', // GSM signal
  0xe88e: 'battery-high', // battery
  0xe88f: 'shield-lock-outline', // parking protection
  0xe891: 'bullhorn-outline', // car finder
  0xe892: 'exclamation-thick', // failed badge
  0xe920: 'wallet-outline', // credits
  0xe922: 'close-circle-outline', // expired service
};
