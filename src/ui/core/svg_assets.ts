// The app's SVG pictures, kept here as text so that one bundle works in Jest,
// the browser and on the phone without an SVG transformer. Each entry is the
// file of the same name under assets/ (svg_assets.test.tsx keeps them equal).

/** Pictures drawn in one colour: every part uses currentColor, so a tint recolours all of it. */
export const tintedSvgSources = {
  'assets/icons/all_deals_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="3" y="3" width="7.5" height="7.5" rx="2" fill="currentColor"/><rect x="13.5" y="3" width="7.5" height="7.5" rx="2" fill="currentColor"/><rect x="3" y="13.5" width="7.5" height="7.5" rx="2" fill="currentColor"/><path d="M13.5 15.5a2 2 0 0 1 2-2h3.5a2 2 0 0 1 2 2v3.5a2 2 0 0 1-2 2h-3.5a2 2 0 0 1-2-2z" fill="none" stroke="currentColor" stroke-width="2"/></svg>',
  'assets/icons/no_connection_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"><path d="M2 8.8a14.5 14.5 0 0 1 20 0"/><path d="M5.4 12.3a9.6 9.6 0 0 1 13.2 0"/><path d="M8.9 15.8a4.6 4.6 0 0 1 6.2 0"/><path d="M3.5 3.5l17 17"/></g><circle cx="12" cy="19.4" r="1.6" fill="currentColor"/></svg>',
  'assets/icons/home_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M2.5 11.2L12 3.2l9.5 8"/><path d="M5 9.3V20.5h5.2v-5.6h3.6v5.6H19V9.3"/></g></svg>',
  'assets/icons/status_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" fill-rule="evenodd" d="M12 1.5a10.5 10.5 0 1 1 0 21 10.5 10.5 0 0 1 0-21zm4.6 6.3l-6.2 6.3-3-3-1.6 1.6 4.6 4.6 7.8-7.9z"/></svg>',
  'assets/icons/all_deals_glyph.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round"><rect x="3" y="3" width="7.5" height="7.5" rx="1.8"/><rect x="13.5" y="3" width="7.5" height="7.5" rx="1.8"/><rect x="3" y="13.5" width="7.5" height="7.5" rx="1.8"/><rect x="13.5" y="13.5" width="7.5" height="7.5" rx="1.8"/></g></svg>',
  'assets/icons/new_deals_glyph.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M10 3.5l1.9 5.1 5.1 1.9-5.1 1.9L10 17.5l-1.9-5.1L3 10.5l5.1-1.9z"/><path d="M18 14.5v6M15 17.5h6"/></g></svg>',
  'assets/icons/trash_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M4 6.5h16"/><path d="M9.5 6.5V4h5v2.5"/><path d="M6 6.5l1 14h10l1-14"/><path d="M10 10.5v6M14 10.5v6"/></g></svg>',
  'assets/icons/remove_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M5 12h14" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round"/></svg>',
  'assets/icons/plus_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 5v14M5 12h14" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round"/></svg>',
  'assets/velto_logo_white.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><g fill="none" stroke="currentColor" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"><path d="M6 42l8 18 8-18"/><path d="M28 51h16a8 8 0 1 0-2.3 5.7"/><path d="M52 36v24"/><path d="M62 38v18q0 4 5 4M57 44h11"/><circle cx="84" cy="52" r="8"/></g></svg>',
  'assets/blackhunt.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"><circle cx="12" cy="12" r="7"/><path d="M12 2v5M12 17v5M2 12h5M17 12h5"/></g><circle cx="12" cy="12" r="2" fill="currentColor"/></svg>',
  'assets/velto_hunt_logo.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><g fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round"><circle cx="24" cy="24" r="17" stroke-width="3"/><path d="M24 3v6M24 39v6M3 24h6M39 24h6" stroke-width="3"/><path d="M16 18l8 14 8-14" stroke-width="4"/></g></svg>',
  'assets/hunt_bolt.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" d="M14 1L4 14h6.5L9 23l11-14h-6.8z"/></svg>',
  'assets/hunt_logo.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="currentColor" fill-rule="evenodd" d="M12 1a11 11 0 1 1 0 22 11 11 0 0 1 0-22zm1.5 4L7 13.5h4.2L10 19l7-8.5h-4.3z"/></svg>',
  'assets/discount_label.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 20"><path fill="currentColor" d="M4 0h52q4 0 4 4v4q-3 2 0 4v4q0 4-4 4H4q-4 0-4-4v-4q3-2 0-4V4q0-4 4-4z"/></svg>',
  'assets/bg_banner_shapes.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 240"><g fill="currentColor"><path d="M300 0h100v110a100 100 0 0 1-100-110z" opacity="0.5"/><path d="M0 240v-90a90 90 0 0 1 90 90z" opacity="0.4"/><path d="M250 240a60 60 0 0 1 120 0z" opacity="0.3"/></g></svg>',
  'assets/bg_circle_shapes.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 240"><g fill="currentColor"><circle cx="360" cy="30" r="70" opacity="0.5"/><circle cx="40" cy="220" r="55" opacity="0.4"/><circle cx="290" cy="200" r="28" opacity="0.3"/></g></svg>',
  'assets/bg_rectangle_shapes.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 240"><g fill="currentColor"><rect x="300" y="-20" width="120" height="110" rx="16" transform="rotate(12 360 35)" opacity="0.5"/><rect x="-20" y="170" width="110" height="90" rx="14" transform="rotate(-10 35 215)" opacity="0.4"/><rect x="260" y="180" width="50" height="50" rx="8" opacity="0.3"/></g></svg>',
} as const;

/** Pictures that keep their own colours. */
export const pictureSvgSources = {
  'assets/no_connection.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><circle cx="60" cy="60" r="56" fill="#F2F9FF"/><path d="M36 78h46a14 14 0 0 0 1-28 22 22 0 0 0-42-4 16 16 0 0 0-5 32z" fill="#B6CFF2"/><path d="M30 30l60 60" stroke="#FC5628" stroke-width="7" stroke-linecap="round"/></svg>',
  'assets/green_lines.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><g fill="none" stroke="#5CE567" stroke-width="3.5" stroke-linecap="round"><path d="M8 14L15 4"/><path d="M20 13V2"/><path d="M32 14L25 4"/></g></svg>',
  'assets/bell_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 3a6 6 0 0 1 6 6v4.5l2 3v1H4v-1l2-3V9a6 6 0 0 1 6-6z" fill="#1E0033"/><circle cx="12" cy="19.5" r="2.2" fill="#FC5628"/><circle cx="17.5" cy="5.5" r="3" fill="#5CE567"/></svg>',
  'assets/discount_sparkle.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 90 50"><polygon fill="#5CE567" points="45.0,1.0 53.0,5.8 64.1,3.4 67.5,9.6 79.4,10.0 77.5,16.5 87.9,19.7 81.1,25.0 87.9,30.3 77.5,33.5 79.4,40.0 67.5,40.4 64.1,46.6 53.0,44.2 45.0,49.0 37.0,44.2 25.9,46.6 22.5,40.4 10.6,40.0 12.5,33.5 2.1,30.3 8.9,25.0 2.1,19.7 12.5,16.5 10.6,10.0 22.5,9.6 25.9,3.4 37.0,5.8"/><ellipse cx="45" cy="25" rx="30" ry="15" fill="#8FF097"/></svg>',
  'assets/free_shipping.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 20"><path d="M1 3a1 1 0 0 1 1-1h16a1 1 0 0 1 1 1v11H1z" fill="#1E0033"/><path d="M19 6h6l5 5v3H19z" fill="#5CE567"/><circle cx="7" cy="16" r="2.6" fill="#1E0033" stroke="#FFFFFF" stroke-width="1.2"/><circle cx="25" cy="16" r="2.6" fill="#1E0033" stroke="#FFFFFF" stroke-width="1.2"/></svg>',
  'assets/heart_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 21s-7.5-4.6-9.6-9.2C.9 8.4 2.9 4.5 6.6 4.2c2.1-.2 4 1 5.4 2.8 1.4-1.8 3.3-3 5.4-2.8 3.7.3 5.7 4.2 4.2 7.6C19.5 16.4 12 21 12 21z" fill="#F27979"/><path d="M7 8.2c-.9.3-1.6 1.1-1.7 2.1" fill="none" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round"/></svg>',
  'assets/product_expert.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30"><circle cx="15" cy="13" r="11" fill="#5CE567"/><path d="M9 22l-3 7 5-2 2 3 2-6zM21 22l3 7-5-2-2 3-2-6z" fill="#8FF097"/><path d="M10 13l3.5 3.5L20.5 9" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  // Country flags in the 4:3 form, by lower-case country code.
  'assets/flags/nl.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 18"><rect y="0" width="24" height="6" fill="#AE1C28"/><rect y="6" width="24" height="6" fill="#FFFFFF"/><rect y="12" width="24" height="6" fill="#21468B"/></svg>',
  'assets/flags/be.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 18"><rect x="0" width="8" height="18" fill="#000000"/><rect x="8" width="8" height="18" fill="#FDDA24"/><rect x="16" width="8" height="18" fill="#EF3340"/></svg>',
  'assets/flags/de.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 18"><rect y="0" width="24" height="6" fill="#000000"/><rect y="6" width="24" height="6" fill="#DD0000"/><rect y="12" width="24" height="6" fill="#FFCE00"/></svg>',
  'assets/flags/at.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 18"><rect y="0" width="24" height="6" fill="#C8102E"/><rect y="6" width="24" height="6" fill="#FFFFFF"/><rect y="12" width="24" height="6" fill="#C8102E"/></svg>',
  'assets/flags/pl.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 18"><rect y="0" width="24" height="9" fill="#FFFFFF"/><rect y="9" width="24" height="9" fill="#DC143C"/></svg>',
  'assets/flags/fr.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 18"><rect x="0" width="8" height="18" fill="#002654"/><rect x="8" width="8" height="18" fill="#FFFFFF"/><rect x="16" width="8" height="18" fill="#CE1126"/></svg>',
} as const;

/**
 * Taken from the registry's keys, so adding an entry above extends the type and a misspelt path
 * fails to compile. SvgIcon accepts only this type, because its colour would do nothing to a
 * picture with fixed paints: 'assets/hunt_logo.svg' is allowed there and 'assets/heart_icon.svg'
 * is not. Moving an entry from one object to the other therefore changes which components may draw
 * it.
 */
export type TintedSvgAsset = keyof typeof tintedSvgSources;
/**
 * These entries contain no currentColor, so a colour passed along with one of them changes
 * nothing. The flags belong here as well, for the codes nl, be, de, at, pl and fr. A path put
 * together at run time from a country code is a plain string to the compiler, so it has to be
 * checked against the keys first: a code outside those six has no entry.
 */
export type PictureSvgAsset = keyof typeof pictureSvgSources;
/**
 * What SvgPicture accepts, tinted or not. Each member is both the lookup key in svgSources and the
 * path of the matching file from the project root, so renaming a picture means changing the key
 * and the file together; the compiler then points out the callers that still use the old name.
 */
export type SvgAsset = TintedSvgAsset | PictureSvgAsset;

/**
 * One lookup table for both groups, merged once when the module loads. The Record type requires an
 * entry for every SvgAsset, so a lookup by that type gives a string and needs no undefined check.
 * In a spread the later object wins, so a key present in both groups would lose its tinted text;
 * the test for picture entries keeps the two sets of keys apart. For example,
 * 'assets/hunt_bolt.svg' yields text whose one path is filled with currentColor, and SvgPicture
 * hands it to SvgXml with the colour that fills the bolt. Readonly guards against writes at
 * compile time only.
 */
export const svgSources: Readonly<Record<SvgAsset, string>> = {
  ...tintedSvgSources,
  ...pictureSvgSources,
};
