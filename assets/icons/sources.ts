/**
 * Outlines of the app's image icons (24 × 24, drawn in black so a tint colours them).
 * `render.ts` turns each into assets/icons/<folder>/icon.png.
 */
const S =
  'stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" fill="none"';

/**
 * Each key is a folder path, so a slash nests: `heart-filled/small` ends up as
 * heart-filled/small/icon.png. Each value is only the inside of an svg element; the renderer adds
 * the wrapper with its 0 to 24 viewBox, so a 2-unit stroke comes out 6 pixels wide at 72 pixels.
 * Shapes without `S` fall back to SVG's default black fill and no stroke, which gives solid dots
 * and hearts. In a mask, white keeps and black cuts, so the ticks and note lines become
 * transparent holes that a tint leaves open. The ids `m` and `g` can repeat because each entry is
 * rendered in page content of its own.
 */
export const iconSources: Record<string, string> = {
  close: `<path d="M6 6l12 12M18 6L6 18" ${S}/>`,
  back: `<path d="M20 12H5M11 5l-7 7 7 7" ${S}/>`,
  hamburger: `<path d="M4 7h16M4 12h16M4 17h16" ${S}/>`,
  megaphone: `<path d="M4 10v4h3l8 4V6L7 10H4zM18 9.5a3 3 0 010 5M7 14l1.5 5h2.5L10 15" ${S}/>`,
  share: `<path d="M12 3v12M7 8l5-5 5 5M5 13v6a1 1 0 001 1h12a1 1 0 001-1v-6" ${S}/>`,
  'photo-save': `<path d="M12 4v11M7 10l5 5 5-5M5 20h14" ${S}/>`,
  info: `<circle cx="12" cy="12" r="9" ${S}/><path d="M12 11v6M12 7.5v.01" ${S}/>`,
  'rotate-90': `<path d="M4 12a8 8 0 108-8H8M11 1L8 4l3 3" ${S}/>`,
  'more-horiz': `<circle cx="5" cy="12" r="2"/><circle cx="12" cy="12" r="2"/><circle cx="19" cy="12" r="2"/>`,
  'chevron-right': `<path d="M9 5l7 7-7 7" ${S}/>`,
  'chevron-down': `<path d="M5 9l7 7 7-7" ${S}/>`,
  'chevron-left': `<path d="M15 5l-7 7 7 7" ${S}/>`,
  tick: `<path d="M4 12.5l5 5L20 6.5" ${S}/>`,
  check: `<path d="M4 12.5l5 5L20 6.5" ${S}/>`,
  'check-circle': `<circle cx="12" cy="12" r="9" ${S}/><path d="M8 12.5l3 3 5-6" ${S}/>`,
  search: `<circle cx="10.5" cy="10.5" r="6.5" ${S}/><path d="M15.5 15.5L21 21" ${S}/>`,
  calendar: `<rect x="3.5" y="5" width="17" height="15.5" rx="2" ${S}/><path d="M3.5 10h17M8 3v4M16 3v4" ${S}/><path d="M7.5 13.5h.01M12 13.5h.01M16.5 13.5h.01M7.5 17h.01M12 17h.01" ${S}/>`,
  clock: `<circle cx="12" cy="12" r="9" ${S}/><path d="M12 7v5l3.5 2" ${S}/>`,
  'radio-active': `<circle cx="12" cy="12" r="9" ${S}/><circle cx="12" cy="12" r="5"/>`,
  'radio-off': `<circle cx="12" cy="12" r="9" ${S}/>`,
  'filter-icon': `<path d="M4 6h16M7 12h10M10 18h4" ${S}/>`,
  bell: `<path d="M6 16V11a6 6 0 0112 0v5l2 2H4l2-2zM10 21h4" ${S}/>`,
  plus: `<path d="M12 5v14M5 12h14" ${S}/>`,
  trash: `<path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v5M14 11v5" ${S}/>`,
  rectangle: `<path d="M12 4l9 14H3z"/>`,
  'reports-empty-state': `<rect x="5" y="3" width="14" height="18" rx="2" ${S}/><path d="M9 8h6M9 12h6M9 16h3" ${S}/>`,
  'unread-dot': `<circle cx="12" cy="12" r="6"/>`,
  'heart-filled/small': `<path d="M12 20.5l-1.3-1.2C5.6 14.7 2.5 11.9 2.5 8.4 2.5 5.6 4.7 3.5 7.4 3.5c1.6 0 3.1.7 4.1 1.9h1c1-1.2 2.5-1.9 4.1-1.9 2.7 0 4.9 2.1 4.9 4.9 0 3.5-3.1 6.3-8.2 10.9L12 20.5z"/>`,
  'heart-outlined/small': `<path d="M12 19.5l-1-.9C6.1 14.2 3.5 11.8 3.5 8.6 3.5 6.2 5.4 4.5 7.6 4.5c1.5 0 3 .7 3.9 1.9h1c.9-1.2 2.4-1.9 3.9-1.9 2.2 0 4.1 1.7 4.1 4.1 0 3.2-2.6 5.6-7.5 10L12 19.5z" ${S}/>`,
  'heart-filled/large': `<path d="M12 21.6l-1.45-1.32C5.4 15.6 2 12.52 2 8.75 2 5.67 4.42 3.25 7.5 3.25c1.74 0 3.41.81 4.5 2.09 1.09-1.28 2.76-2.09 4.5-2.09 3.08 0 5.5 2.42 5.5 5.5 0 3.77-3.4 6.85-8.55 11.54L12 21.6z"/>`,
  'heart-outlined/large': `<path d="M12 20.3l-1.1-1C6.1 14.95 3 12.1 3 8.75 3 6.2 5 4.25 7.5 4.25c1.6 0 3.2.8 4.5 2.3 1.3-1.5 2.9-2.3 4.5-2.3 2.5 0 4.5 1.95 4.5 4.5 0 3.35-3.1 6.2-7.9 10.56L12 20.3z" ${S}/>`,
  'comment-media/default': `<path d="M12 3.5c5 0 9 3.35 9 7.6s-4 7.6-9 7.6c-1.1 0-2.15-.16-3.12-.46L4 20.5l1.45-3.9C4 15.25 3 13.28 3 11.1 3 6.85 7 3.5 12 3.5z" ${S}/><circle cx="8" cy="11.2" r="1.25"/><circle cx="12" cy="11.2" r="1.25"/><circle cx="16" cy="11.2" r="1.25"/>`,
  'comment-thumbnail': `<path d="M4 5.5A1.5 1.5 0 015.5 4h13A1.5 1.5 0 0120 5.5v9a1.5 1.5 0 01-1.5 1.5H9l-4 4v-4h0.5A1.5 1.5 0 014 14.5z" ${S}/>`,
  'photo-gradient-overlay': `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0.45" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.6"/></linearGradient></defs><rect width="24" height="24" fill="url(#g)"/>`,
  'checkbox/default': `<rect x="4" y="4" width="16" height="16" rx="3" ${S}/>`,
  'checkbox/active': `<defs><mask id="m"><rect width="24" height="24" fill="#fff"/><path d="M8 12.5l3 3 5-6.5" stroke="#000" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" fill="none"/></mask></defs><rect x="3" y="3" width="18" height="18" rx="3.5" mask="url(#m)"/>`,
  'checkbox/disabled': `<defs><mask id="m"><rect width="24" height="24" fill="#fff"/><path d="M8 12.5l3 3 5-6.5" stroke="#000" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" fill="none"/></mask></defs><rect x="3" y="3" width="18" height="18" rx="3.5" mask="url(#m)" opacity="0.55"/>`,
  'note/default': `<path d="M6 3.5h8.5L19 8v12.5H6z" ${S}/><path d="M14 3.5V8.5h5M9 12.5h7M9 16h5" ${S}/>`,
  'note/inactive': `<path d="M6 3.5h8.5L19 8v12.5H6z" ${S} opacity="0.6"/><path d="M14 3.5V8.5h5M9 12.5h7M9 16h5" ${S} opacity="0.6"/>`,
  'note/active': `<defs><mask id="m"><rect width="24" height="24" fill="#fff"/><path d="M9 12.5h7M9 16h5" stroke="#000" stroke-width="2" stroke-linecap="round"/></mask></defs><path d="M5 2.5h9.8L20 7.7V21.5H5z" mask="url(#m)"/>`,
};
