// Icon names drawn as text glyphs. Names are compared exactly; `default` is the glyph for unknown names.
const GLYPH_ROWS: [string, string[]][] = [
  ['\u{1F4CA}', ['dashboard', 'analytics', 'bar-chart']],
  ['\u{1F3E0}', ['home']],
  ['\u{1F6D2}', ['shopping-cart', 'add-shopping-cart']],
  ['\u26A1', ['bolt']],
  ['\u{1F69A}', ['delivery', 'local-shipping', 'out_for_delivery']],
  ['\u{1F9FE}', ['receipt', 'receipt-long']],
  ['\u{1F4CB}', ['order', 'policy']],
  ['\u{1F465}', ['people']],
  [
    '\u{1F464}',
    ['person', 'person-add', 'manage-accounts', 'person-outline', 'manage_accounts', 'customer'],
  ],
  ['\u{1F4E6}', ['inventory', 'add-box', 'product', 'delivered']],
  ['\u{1F4CF}', ['straighten']],
  ['\u2696\uFE0F', ['scale']],
  ['\u{1F4B0}', ['payments', 'attach-money', 'account-balance-wallet', 'paid']],
  ['\u{1F4B3}', ['payment', 'card']],
  ['\u{1F4B5}', ['cash']],
  ['\u{1F4F1}', ['upi']],
  ['\u{1F4C8}', ['report']],
  ['\u2699\uFE0F', ['settings', 'processing']],
  ['\u{1F6AA}', ['logout']],
  ['\u{1F514}', ['notifications']],
  ['\u{1F4E7}', ['email']],
  ['\u{1F4AC}', ['sms', 'message', 'whatsapp']],
  ['\u{1F504}', ['sync']],
  ['\u2795', ['add', 'add-circle']],
  ['\u2796', ['remove']],
  ['\u270F\uFE0F', ['edit']],
  ['\u{1F5D1}\uFE0F', ['delete']],
  ['\u{1F4BE}', ['save', 'storage']],
  ['\u{1F50D}', ['search']],
  ['\u{1F53D}', ['filter-list', 'filter']],
  ['\u2715', ['close']],
  ['\u2713', ['check']],
  ['\u2705', ['check-circle', 'confirmed']],
  ['\u2611\uFE0F', ['check-box']],
  ['\u2610', ['check-box-outline-blank']],
  ['\u2630', ['menu']],
  ['\u2190', ['arrow-back']],
  ['\u25BC', ['arrow-drop-down', 'chevron-down']],
  ['\u25C0', ['chevron-left']],
  ['\u25B6', ['chevron-right']],
  ['\u25B2', ['chevron-up']],
  ['\u22EE', ['more-vert']],
  ['\u22EF', ['more-horiz']],
  ['\u{1F4CD}', ['location-on', 'place']],
  ['\u{1F5FA}\uFE0F', ['map']],
  ['\u{1F3EA}', ['store']],
  ['\u{1F4C5}', ['event', 'calendar-today', 'date']],
  ['\u{1F4DE}', ['phone', 'call']],
  ['\u{1F4E4}', ['share']],
  ['\u23F0', ['schedule', 'access-time']],
  ['\u{1F5A8}\uFE0F', ['print']],
  ['\u23F3', ['pending']],
  ['\u274C', ['cancelled']],
  ['\u{1F4B8}', ['refunded']],
  ['\u26A0\uFE0F', ['error', 'error-outline']],
  ['\u2753', ['help', 'help-outline']],
  ['\u2139\uFE0F', ['info', 'info-outline']],
  ['\u{1F4C4}', ['description']],
  ['\u{1F4DD}', ['notes', 'assignment']],
  ['\u2B50', ['star']],
  ['\u{1F3A7}', ['support-agent']],
  ['\u{1F310}', ['language']],
  ['\u{1F319}', ['dark-mode']],
  ['\u{1F446}', ['touch-app']],
  ['\u{1F511}', ['vpn-key']],
  ['\u{1F6E1}\uFE0F', ['admin-panel-settings']],
  ['\u{1F5BC}\uFE0F', ['image']],
  ['\u{1F4F7}', ['add-a-photo', 'camera-alt']],
  ['\u{1F518}', ['toggle-on']],
  ['\u26AA', ['toggle-off']],
  ['\u25CF', ['circle']],
  ['\u2022', ['bullet', 'default']],
  ['\u{1F512}', ['lock']],
  ['\u{1F513}', ['unlock']],
  ['\u{1F441}\uFE0F', ['visibility']],
  ['\u{1F441}\uFE0F\u200D\u{1F5E8}\uFE0F', ['visibility-off']],
];

/**
 * Turns the rows, which are grouped by glyph, into one entry per name. A name repeated in a later
 * row would silently take that row's glyph. Being a Map, it finds only names listed here, never an
 * object's inherited keys such as "constructor".
 */
export const ICON_GLYPHS: ReadonlyMap<string, string> = new Map(
  GLYPH_ROWS.flatMap(([glyph, names]) => names.map((name) => [name, glyph] as const)),
);

/** Looks a name up: the name, then the fallback name, then the name without "-outlined"/"-outline". */
export function glyphFor(name?: string, fallbackName?: string): string {
  // The full name goes first, so a listed name such as "info-outline" is answered here and its
  // suffix is never cut.
  if (name !== undefined) {
    const direct = ICON_GLYPHS.get(name);
    if (direct) return direct;
  }
  // The fallback comes before trimming and is looked up only as written: "star-outline" given as a
  // fallback finds nothing, although as a name it ends at the star.
  if (fallbackName) {
    const fallback = ICON_GLYPHS.get(fallbackName);
    if (fallback) return fallback;
  }
  if (name !== undefined) {
    // The longer suffix must be tested first, since "-outlined" also contains "-outline": cutting
    // the shorter one from "info-outlined" would leave "infod", which is not in the table.
    const suffix = name.includes('-outlined')
      ? '-outlined'
      : name.includes('-outline')
        ? '-outline'
        : null;
    if (suffix) {
      // Only one suffix is cut and the rest must match exactly: "person-outlined" becomes "person"
      // and draws its glyph.
      const trimmed = ICON_GLYPHS.get(name.replace(suffix, ''));
      if (trimmed) return trimmed;
    }
  }
  // The assertion relies on the table keeping its "default" row; without it, callers would get
  // undefined where a string is promised.
  return ICON_GLYPHS.get('default')!;
}

/**
 * The glyph is smaller than its box to leave room around it, but never under 12. The floor takes
 * over below a size of 16: size 18 gives 13.5, while size 12 gives 12, not 9.
 */
export function glyphFontSize(size: number): number {
  return Math.max(12, 0.75 * size);
}
