/*
 * Draws a named icon as an inline SVG in a square box, taking its colour from CSS. A constant
 * table maps each name to the shapes that go inside the SVG, and those shapes share two sets of
 * paint attributes, one for outlines and one for solid areas. The type of allowed names and the
 * runtime list of names are both derived from that table, so a new drawing reaches both without a
 * second registration. On render, the component looks the name up, puts the shapes in an svg
 * element with a fixed viewBox, and applies size, colour and accessibility attributes there. It
 * holds no state and uses no hooks, so the output depends on the props alone.
 */
import type { CSSProperties, ReactNode } from 'react';

// The app's icons, drawn on a 24-unit grid with round joins (the rounded look of the platform's set).
const S = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
/**
 * Paint for solid areas. It sets no stroke, and SVG's default is none, so the shape covers exactly
 * its own geometry. An outlined shape instead spreads 1 unit to each side of its path, because its
 * stroke is 2 wide: the `remove` line at y 12 from x 5 to 19 inks y 11 to 13 and, with round caps,
 * x 4 to 20. Allow for that difference when matching a filled variant to its outlined one. Filled
 * shapes that need a hole add `fillRule="evenodd"`; in `doNotDisturbOn` the bar from (7,11) to
 * (17,13) lies inside the disc, so it is crossed twice and stays transparent.
 */
const F = { fill: 'currentColor' } as const;

/**
 * Each value is only the inside of an svg, so its coordinates must fit the 0 to 24 viewBox set in
 * `Icon`. The elements are built once when the module loads and reused by later renders, so they
 * must not depend on props. Later shapes paint over earlier ones: the `localShipping` wheels span
 * y 15.7 to 19.3 and hide part of the body's edge at y 16, using a `style` fill because CSS beats
 * the `fill` attribute from the spread. The near-zero `h.01` segments in `keyboard` show up as
 * round dots thanks to the round caps. `satisfies` checks the values yet keeps the literal keys.
 */
const ICONS = {
  verified: (
    <>
      <path
        {...F}
        fillRule="evenodd"
        d="M12 1.8l2.4 1.9 3-.3 1 2.9 2.7 1.5-.6 3 1.6 2.6-2.2 2.1-.1 3-3 .6-1.7 2.5-2.8-1.2-2.8 1.2-1.7-2.5-3-.6-.1-3L1.9 13l1.6-2.6-.6-3 2.7-1.5 1-2.9 3 .3zM10.6 15.6l6-6-1.4-1.4-4.6 4.6-2.2-2.2-1.4 1.4z"
      />
    </>
  ),
  timerOff: (
    <>
      <path {...S} d="M10 2h4M7.2 7.3A8 8 0 0 0 17.7 18.8M9.3 5.5A8 8 0 0 1 19.4 15.6M12 9v1M3 3l18 18" />
    </>
  ),
  assignmentTurnedIn: (
    <>
      <rect {...S} x="4.5" y="4" width="15" height="17" rx="2.5" />
      <path {...S} d="M9 4V2.8h6V4M8.5 13l2.5 2.5 4.5-5" />
    </>
  ),
  contentCopy: (
    <>
      <rect {...S} x="8" y="7" width="12" height="14" rx="2.5" />
      <path {...S} d="M16 3H6.5A2.5 2.5 0 0 0 4 5.5V17" />
    </>
  ),
  cancel: (
    <path
      {...F}
      fillRule="evenodd"
      d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zM8.5 7.1L7.1 8.5 10.6 12l-3.5 3.5 1.4 1.4 3.5-3.5 3.5 3.5 1.4-1.4-3.5-3.5 3.5-3.5-1.4-1.4-3.5 3.5z"
    />
  ),
  hourglassTop: (
    <>
      <path
        {...S}
        d="M6 2.5h12M6 21.5h12M7 2.5v3a5 5 0 0 0 5 5 5 5 0 0 0 5-5v-3M7 21.5v-3a5 5 0 0 1 5-5 5 5 0 0 1 5 5v3"
      />
      <path {...F} d="M8.6 5.5h6.8a3.6 3.6 0 0 1-6.8 0z" />
    </>
  ),
  wifiOff: (
    <>
      <path
        {...S}
        d="M2 8.8a15 15 0 0 1 5-3M10.8 4.6A15 15 0 0 1 22 8.8M5.5 12.4a10 10 0 0 1 4.2-2.3M15.6 10.8a10 10 0 0 1 2.9 1.6M9 16a5 5 0 0 1 6 0M3 3l18 18"
      />
      <circle {...F} cx="12" cy="19.6" r="1.4" />
    </>
  ),
  memory: (
    <>
      <rect {...S} x="6" y="6" width="12" height="12" rx="2" />
      <rect {...F} x="9.5" y="9.5" width="5" height="5" rx="0.8" />
      <path {...S} d="M9 2.5V6M15 2.5V6M9 18v3.5M15 18v3.5M2.5 9H6M2.5 15H6M18 9h3.5M18 15h3.5" />
    </>
  ),
  book: (
    <>
      <path
        {...S}
        d="M12 6.5C10 4.8 7 4.3 3 4.5v14c4-.2 7 .3 9 2 2-1.7 5-2.2 9-2v-14c-4-.2-7 .3-9 2zM12 6.5v14"
      />
    </>
  ),
  playCircle: (
    <path {...F} fillRule="evenodd" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zM10 7.6v8.8l6.6-4.4z" />
  ),
  lightbulb: (
    <>
      <path
        {...S}
        d="M9 21h6M9.5 17.5h5M12 2.5a6.5 6.5 0 0 0-3.8 11.8c.8.6 1.3 1.5 1.3 2.4v.8h5v-.8c0-.9.5-1.8 1.3-2.4A6.5 6.5 0 0 0 12 2.5z"
      />
    </>
  ),
  refresh: (
    <>
      <path {...S} d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" />
      <path {...S} d="M19.5 3.5v4h-4" />
    </>
  ),
  close: <path {...S} d="M6 6l12 12M18 6L6 18" />,
  add: <path {...S} d="M12 5v14M5 12h14" />,
  checkCircle: (
    <path
      {...F}
      fillRule="evenodd"
      d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zM10.6 15.6l6-6-1.4-1.4-4.6 4.6-2.2-2.2-1.4 1.4z"
    />
  ),
  pictureAsPdf: (
    <>
      <rect {...S} x="7" y="3" width="14" height="14" rx="2" />
      <path
        {...S}
        d="M3 7v12a2 2 0 0 0 2 2h12M10 13V7h1.6a1.6 1.6 0 0 1 0 3.2H10M15.5 13V7h1.2a1.8 1.8 0 0 1 1.8 1.8v2.4a1.8 1.8 0 0 1-1.8 1.8z"
      />
    </>
  ),
  brokenImage: (
    <>
      <path
        {...S}
        d="M4 11V5a1 1 0 0 1 1-1h14a1 1 0 0 1 1 1v6l-3 -2.5-3 3-3-3-3 3zM4 15.5l3-3 3 3 3-3 3 3 4-3.5V19a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1z"
      />
    </>
  ),
  imageNotSupported: (
    <>
      <rect {...S} x="3.5" y="3.5" width="17" height="17" rx="2" />
      <path {...S} d="M3 3l18 18M7 17l3.5-4.5 2 2.5M14.5 12.5L17 16" />
    </>
  ),
  sms: (
    <>
      <path {...S} d="M6.5 3.5h11a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-8l-5 4v-15a2 2 0 0 1 2-2z" />
      <circle {...F} cx="8.5" cy="10" r="1.2" />
      <circle {...F} cx="12" cy="10" r="1.2" />
      <circle {...F} cx="15.5" cy="10" r="1.2" />
    </>
  ),
  lockOpen: (
    <>
      <rect {...S} x="4.5" y="10" width="15" height="11" rx="2.5" />
      <path {...S} d="M8 10V7.2a4 4 0 0 1 7.6-1.8" />
      <circle {...F} cx="12" cy="15.5" r="1.5" />
    </>
  ),
  chevronRight: <path {...S} d="M9 5l7 7-7 7" />,
  arrowBack: <path {...S} d="M20 12H4M10 6l-6 6 6 6" />,

  translate: (
    <>
      <path {...S} d="M4 5h9M8.5 3v2M11 5c-1 4-3.6 7-7 9M6 8.5c1.2 2.4 3 4.2 5.5 5.3" />
      <path {...S} d="M12.5 21l4-10 4 10M14 17.5h5" />
    </>
  ),
  qrScanner: (
    <>
      <path
        {...S}
        d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3"
      />
      <path {...F} d="M7 7h4v4H7zM13 7h4v4h-4zM7 13h4v4H7zM13 13h2v2h-2zM15 15h2v2h-2z" />
    </>
  ),
  qrCode: (
    <>
      <path {...S} d="M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4z" />
      <path {...F} d="M14 14h3v3h-3zM17 17h3v3h-3zM14 19h2v1.5h-2zM19 14h1.5v2H19z" />
    </>
  ),
  moreVert: (
    <>
      <circle {...F} cx="12" cy="5.5" r="1.9" />
      <circle {...F} cx="12" cy="12" r="1.9" />
      <circle {...F} cx="12" cy="18.5" r="1.9" />
    </>
  ),
  calendarToday: (
    <>
      <rect {...S} x="3.5" y="5" width="17" height="15.5" rx="2.5" />
      <path {...S} d="M3.5 10h17M8 3v4M16 3v4" />
    </>
  ),
  delete: (
    <>
      <path
        {...S}
        d="M4.5 6.5h15M9.5 6.5V4.5h5v2M6.5 6.5l1 13a1.5 1.5 0 0 0 1.5 1.5h6a1.5 1.5 0 0 0 1.5-1.5l1-13"
      />
      <path {...S} d="M10 10.5v6M14 10.5v6" />
    </>
  ),
  keyboard: (
    <>
      <rect {...S} x="2.5" y="6" width="19" height="12" rx="2.5" />
      <path {...S} d="M6.5 10h.01M10 10h.01M14 10h.01M17.5 10h.01M6.5 13.5h.01M17.5 13.5h.01M9.5 14.5h5" />
    </>
  ),
  confirmationNumber: (
    <>
      <path {...S} d="M3.5 6.5h17v3.2a2.3 2.3 0 0 0 0 4.6v3.2h-17v-3.2a2.3 2.3 0 0 0 0-4.6z" />
      <path {...S} d="M14 7v1.5M14 11.2v1.6M14 15.5V17" />
    </>
  ),
  lockPerson: (
    <>
      <path {...S} d="M8 9V7a4 4 0 0 1 8 0v2M12.5 21H6.5a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2h11a2 2 0 0 1 2 2v1" />
      <circle {...S} cx="18" cy="15.2" r="1.8" />
      <path {...S} d="M14.8 21a3.2 3.2 0 0 1 6.4 0" />
    </>
  ),
  search: (
    <>
      <circle {...S} cx="10.5" cy="10.5" r="6.5" />
      <path {...S} d="M15.3 15.3L20.5 20.5" />
    </>
  ),
  appRegistration: (
    <>
      <path {...S} d="M4 4h4v4H4zM10 4h4v4h-4zM16 4h4v4h-4zM4 10h4v4H4zM10 10h4v2M4 16h4v4H4z" />
      <path {...S} d="M12.5 20.5v-2.2l5.6-5.6a1.5 1.5 0 0 1 2.2 2.2l-5.6 5.6z" />
    </>
  ),
  store: (
    <>
      <path {...S} d="M4.5 4.5h15l1.5 5h-18zM5 9.5v10h14v-10M4 19.5h16" />
      <path {...S} d="M9 19.5v-5h6v5" />
    </>
  ),
  storefront: (
    <>
      <path
        {...S}
        d="M4 4.5h16l1 4.5a2.5 2.5 0 0 1-4.5 1.5 2.5 2.5 0 0 1-4.5 0 2.5 2.5 0 0 1-4.5 0A2.5 2.5 0 0 1 3 9z"
      />
      <path {...S} d="M5 11.5v8h14v-8M10 19.5v-4.5h4v4.5" />
    </>
  ),
  photoLibrary: (
    <>
      <rect {...S} x="7" y="3" width="14" height="14" rx="2" />
      <path {...S} d="M3 7v12a2 2 0 0 0 2 2h12M9.5 14l2.8-3.5 2 2.5 1.5-1.8 2.7 2.8" />
      <circle {...F} cx="11" cy="7.5" r="1.3" />
    </>
  ),
  arrowDropDown: <path {...F} d="M7 10l5 5 5-5z" />,
  phoneAndroid: (
    <>
      <rect {...S} x="6" y="2.5" width="12" height="19" rx="2.5" />
      <path {...S} d="M10.5 18.5h3" />
    </>
  ),
  bolt: <path {...F} d="M13.5 2L5 13.5h6L9.5 22 19 10h-6.2z" />,
  shield: (
    <>
      <path {...S} d="M12 2.8l7.5 3v5.7c0 4.6-3.2 8.5-7.5 9.7-4.3-1.2-7.5-5.1-7.5-9.7V5.8z" />
      <path {...S} d="M8.8 12l2.3 2.3 4.2-4.3" />
    </>
  ),
  supportAgent: (
    <>
      <path {...S} d="M4.5 13v-1.5a7.5 7.5 0 0 1 15 0V13" />
      <rect {...F} x="3" y="12" width="4" height="6" rx="1.5" />
      <rect {...F} x="17" y="12" width="4" height="6" rx="1.5" />
      <path {...S} d="M19 18c0 2-2 3-5 3h-1.5" />
      <circle {...F} cx="9.5" cy="11.5" r="1" />
      <circle {...F} cx="14.5" cy="11.5" r="1" />
    </>
  ),
  forum: (
    <>
      <path {...S} d="M3.5 4.5h11a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1h-7l-4 3.5v-11.5a1 1 0 0 1 1-1z" />
      <path {...S} d="M18.5 8.5h1a1 1 0 0 1 1 1v11l-3.5-3H10a1 1 0 0 1-1-1v-1" />
    </>
  ),
  build: (
    <path
      {...S}
      d="M14.7 6.3a4 4 0 0 0 5 5l-8.9 8.9a2 2 0 0 1-2.8-2.8l8.9-8.9zM14.7 6.3A4 4 0 0 1 19.3 3l-2.5 2.5.4 1.8 1.8.4L21.5 5.2a4 4 0 0 1-1.8 6.1"
    />
  ),
  settingsSuggest: (
    <>
      <circle {...S} cx="10" cy="12" r="3" />
      <path
        {...S}
        d="M10 3.5v2M10 18.5v2M3.8 6l1.5 1.4M14.7 16.6l1.5 1.4M1.5 12h2M16.5 12h2M3.8 18l1.5-1.4M14.7 7.4L16.2 6"
      />
      <path {...F} d="M20 2.5l.7 1.8 1.8.7-1.8.7L20 7.5l-.7-1.8-1.8-.7 1.8-.7z" />
    </>
  ),
  localShipping: (
    <>
      <path {...S} d="M2.5 6h11v10h-11zM13.5 9.5h4l3 3.5v3h-7" />
      <circle {...S} cx="6.5" cy="17.5" r="1.8" style={{ fill: 'var(--qel-surface)' }} />
      <circle {...S} cx="17" cy="17.5" r="1.8" style={{ fill: 'var(--qel-surface)' }} />
    </>
  ),
  notificationsActive: (
    <>
      <path {...S} d="M6.5 16.5V11a5.5 5.5 0 0 1 11 0v5.5l1.5 1.5H5z" />
      <path {...S} d="M10 20.5a2 2 0 0 0 4 0M3 9.5a9 9 0 0 1 2.6-5.2M21 9.5a9 9 0 0 0-2.6-5.2" />
    </>
  ),
  systemUpdate: (
    <>
      <rect {...S} x="6" y="2.5" width="12" height="19" rx="2.5" />
      <path {...S} d="M12 7v7M9 11.5l3 3 3-3" />
    </>
  ),
  localMovies: (
    <>
      <rect {...S} x="4.5" y="3" width="15" height="18" rx="1.5" />
      <path {...S} d="M8 3v18M16 3v18M4.5 7.5H8M4.5 12H8M4.5 16.5H8M16 7.5h3.5M16 12h3.5M16 16.5h3.5" />
    </>
  ),
  eventAvailable: (
    <>
      <rect {...S} x="3.5" y="5" width="17" height="15.5" rx="2" />
      <path {...S} d="M3.5 9.5h17M8 3v4M16 3v4M9 15l2 2 4-4" />
    </>
  ),
  phone: (
    <path
      {...S}
      d="M6.6 3.5h2.6l1.3 4.2-2 1.5a11 11 0 0 0 6.3 6.3l1.5-2 4.2 1.3v2.6a2 2 0 0 1-2 2A17 17 0 0 1 4.6 5.5a2 2 0 0 1 2-2z"
    />
  ),
  download: (
    <>
      <path {...S} d="M12 4v11M7.5 10.5L12 15l4.5-4.5M5 19.5h14" />
    </>
  ),
  homeRepairService: (
    <>
      <rect {...S} x="2.5" y="7" width="19" height="12.5" rx="2" />
      <path
        {...S}
        d="M8.5 7V5.2a1.2 1.2 0 0 1 1.2-1.2h4.6a1.2 1.2 0 0 1 1.2 1.2V7M2.5 12.5h19M8 11v3M16 11v3"
      />
    </>
  ),
  historyToggleOff: (
    <>
      <path {...S} d="M12 3a9 9 0 0 1 0 18" />
      <path {...S} strokeDasharray="2.2 2.6" d="M12 21a9 9 0 0 1 0-18" />
      <path {...S} d="M12 7.5V12l3 2" />
    </>
  ),
  check: <path {...S} d="M5 12.5l4.5 4.5L19 7.5" />,
  expandMore: <path {...S} d="M6.5 9.5L12 15l5.5-5.5" />,
  expandLess: <path {...S} d="M6.5 14.5L12 9l5.5 5.5" />,
  air: <path {...S} d="M3 8.5h10.5a2.5 2.5 0 1 0-2.5-2.5M3 12h15a3 3 0 1 1-3 3M3 15.5h7.5a2 2 0 1 1-2 2" />,
  snooze: (
    <>
      <circle {...S} cx="12" cy="13" r="8" />
      <path {...S} d="M9.5 10h5l-5 6h5M3 4.5L6 2M21 4.5L18 2" />
    </>
  ),
  wbSunny: (
    <>
      <circle {...S} cx="12" cy="12" r="4" />
      <path
        {...S}
        d="M12 2v2M12 20v2M2 12h2M20 12h2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4"
      />
    </>
  ),
  calendarViewWeek: (
    <>
      <rect {...S} x="3" y="4.5" width="18" height="16" rx="2.5" />
      <path {...S} d="M3 9.5h18M8 2.5v4M16 2.5v4M9 9.5v11M15 9.5v11" />
    </>
  ),
  // The home shell and feed.
  home: <path {...S} d="M3.5 11L12 4l8.5 7M6 9v10.5a1 1 0 0 0 1 1h3.5v-5.5h3v5.5H17a1 1 0 0 0 1-1V9" />,
  homeFilled: (
    <path
      {...F}
      d="M12 3.2l9.3 7.6-1.3 1.5-1-.8v8a1.5 1.5 0 0 1-1.5 1.5H14v-6h-4v6H6.5A1.5 1.5 0 0 1 5 19.5v-8l-1 .8-1.3-1.5z"
    />
  ),
  supportAgentFilled: (
    <>
      <path
        {...F}
        d="M12 3.5a8.5 8.5 0 0 1 8.5 8.5v.5h-2V12a6.5 6.5 0 0 0-13 0v.5h-2V12A8.5 8.5 0 0 1 12 3.5z"
      />
      <path {...F} d="M12 6.5a5.5 5.5 0 0 1 5.5 5.5v5.3A5.5 5.5 0 0 1 6.5 17.3V12A5.5 5.5 0 0 1 12 6.5z" />
      <rect {...F} x="2.5" y="11.5" width="4" height="6.5" rx="1.5" />
      <rect {...F} x="17.5" y="11.5" width="4" height="6.5" rx="1.5" />
      <path {...S} d="M19.5 18c0 2-2 3-5 3H13" />
    </>
  ),
  settings: (
    <>
      <circle {...S} cx="12" cy="12" r="3" />
      <path
        {...S}
        d="M10.3 3h3.4l.5 2.4 1.7 1 2.3-.8 1.7 2.9-1.8 1.6v2l1.8 1.6-1.7 2.9-2.3-.8-1.7 1-.5 2.4h-3.4l-.5-2.4-1.7-1-2.3.8-1.7-2.9 1.8-1.6v-2L3.9 8.5l1.7-2.9 2.3.8 1.7-1z"
      />
    </>
  ),
  settingsFilled: (
    <path
      {...F}
      fillRule="evenodd"
      d="M10.3 2.5h3.4l.6 2.6 1.5.9 2.5-.9 1.7 2.9-2 1.8v1.8l2 1.8-1.7 2.9-2.5-.9-1.5.9-.6 2.6h-3.4l-.6-2.6-1.5-.9-2.5.9-1.7-2.9 2-1.8v-1.8l-2-1.8 1.7-2.9 2.5.9 1.5-.9zM12 8.8a3.2 3.2 0 1 0 0 6.4 3.2 3.2 0 0 0 0-6.4z"
    />
  ),
  videocam: (
    <>
      <rect {...F} x="2.5" y="6" width="13.5" height="12" rx="2.5" />
      <path {...F} d="M17 10.2l4.5-3v9.6l-4.5-3z" />
    </>
  ),
  receiptLong: (
    <>
      <path {...S} d="M5.5 3.5h13v17l-2.2-1.5-2.1 1.5-2.2-1.5-2.2 1.5-2.1-1.5-2.2 1.5z" />
      <path {...S} d="M9 8h6M9 12h6M9 16h3.5" />
    </>
  ),
  handyman: (
    <>
      <path {...S} d="M14 10l6.2 6.2a2 2 0 0 1-2.8 2.8L11.2 12.8" />
      <path {...S} d="M9.5 3.5a4.5 4.5 0 0 0-5.6 5.6l2.6-.4.5 2.1 2.1.5-.4 2.6a4.5 4.5 0 0 0 5.6-5.6" />
      <path {...S} d="M4 20l5.5-5.5" />
    </>
  ),
  settingsInputComponent: (
    <>
      <path {...S} d="M5 3v4M12 3v4M19 3v4" />
      <rect {...S} x="3" y="7" width="4" height="6" rx="1" />
      <rect {...S} x="10" y="7" width="4" height="6" rx="1" />
      <rect {...S} x="17" y="7" width="4" height="6" rx="1" />
      <path {...S} d="M5 13v8M12 13v8M19 13v8" />
    </>
  ),
  autoAwesome: (
    <>
      <path {...F} d="M10 5l1.8 4.7L16.5 11.5l-4.7 1.8L10 18l-1.8-4.7L3.5 11.5l4.7-1.8z" />
      <path
        {...F}
        d="M18 2.5l.9 2.1 2.1.9-2.1.9-.9 2.1-.9-2.1-2.1-.9 2.1-.9zM18 15.5l.9 2.1 2.1.9-2.1.9-.9 2.1-.9-2.1-2.1-.9 2.1-.9z"
      />
    </>
  ),
  straighten: (
    <>
      <rect {...S} x="2.5" y="7.5" width="19" height="9" rx="1.5" />
      <path {...S} d="M6.5 7.5v3.5M10 7.5v2.2M13.5 7.5v3.5M17 7.5v2.2" />
    </>
  ),
  campaign: (
    <>
      <path {...F} d="M3 9.5A1.5 1.5 0 0 1 4.5 8H9l6-4v16l-6-4H4.5A1.5 1.5 0 0 1 3 14.5z" />
      <path {...F} d="M6.5 16.5h3l1 4.5h-3z" />
      <path {...S} d="M18.5 9.5a3 3 0 0 1 0 5M20 5.5l1.5-1M20 18.5l1.5 1" />
    </>
  ),
  celebration: (
    <>
      <path {...F} d="M3 21l4.8-13.2 8.4 8.4z" />
      <path {...S} d="M13.5 3.5c.8 1.2.8 2.4 0 3.6M20.5 10.5c-1.2-.8-2.4-.8-3.6 0M16 8l4-4" />
      <circle {...F} cx="19.5" cy="14.5" r="1.2" />
      <circle {...F} cx="9.5" cy="3.5" r="1.2" />
    </>
  ),
  thunderstorm: (
    <>
      <path {...S} d="M7 15.5a4.5 4.5 0 0 1-.4-9 6 6 0 0 1 11.3 1.6A3.8 3.8 0 0 1 17.5 15.5" />
      <path {...F} d="M12.5 12l-3.5 5h2.5l-1 4.5 4-6h-2.6l1.1-3.5z" />
    </>
  ),
  waterDrop: <path {...F} d="M12 2.5s-6.5 7.3-6.5 11.8a6.5 6.5 0 0 0 13 0C18.5 9.8 12 2.5 12 2.5z" />,
  wbCloudy: <path {...F} d="M7 19.5a5 5 0 0 1-.6-10 6.5 6.5 0 0 1 12.4 2A4.2 4.2 0 0 1 18 19.5z" />,
  wbTwilight: (
    <>
      <path {...F} d="M5.5 17a6.5 6.5 0 0 1 13 0z" />
      <path {...S} d="M2.5 20.5h19M12 3.5V7M4.6 7.6l1.8 1.8M19.4 7.6l-1.8 1.8M1.5 14h2.5M20 14h2.5" />
    </>
  ),
  bedtime: <path {...F} d="M12.3 2.5a9.5 9.5 0 1 0 9.2 11.7A7.5 7.5 0 0 1 12.3 2.5z" />,
  notifications: (
    <>
      <path
        {...F}
        d="M12 2.5a1.5 1.5 0 0 1 1.5 1.6A6.5 6.5 0 0 1 18.5 10.5v5.3l2 2v1.2h-17v-1.2l2-2v-5.3a6.5 6.5 0 0 1 5-6.4A1.5 1.5 0 0 1 12 2.5z"
      />
      <path {...F} d="M9.5 20.5h5a2.5 2.5 0 0 1-5 0z" />
    </>
  ),
  arrowForward: <path {...S} d="M4 12h16M14 6l6 6-6 6" />,
  playArrow: (
    <path {...F} d="M8 4.8v14.4a1 1 0 0 0 1.5.9l11.2-7.2a1 1 0 0 0 0-1.7L9.5 3.9A1 1 0 0 0 8 4.8z" />
  ),
  share: (
    <>
      <circle {...S} cx="18" cy="5.5" r="2.5" />
      <circle {...S} cx="6" cy="12" r="2.5" />
      <circle {...S} cx="18" cy="18.5" r="2.5" />
      <path {...S} d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" />
    </>
  ),
  photoCamera: (
    <>
      <path
        {...S}
        d="M3.5 8.5A2 2 0 0 1 5.5 6.5h2.2L9.2 4.5h5.6l1.5 2h2.2a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2z"
      />
      <circle {...S} cx="12" cy="13" r="3.5" />
    </>
  ),
  noPhotography: (
    <>
      <path {...S} d="M9.2 4.5h5.6l1.5 2h2.2a2 2 0 0 1 2 2v9M18 19.5H5.5a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2h1" />
      <path {...S} d="M14.8 14.6A3.5 3.5 0 0 1 9.6 10.4M3 3l18 18" />
    </>
  ),
  unfoldMore: <path {...S} d="M7.5 9.5L12 5l4.5 4.5M7.5 14.5L12 19l4.5-4.5" />,
  info: (
    <>
      <circle {...S} cx="12" cy="12" r="9" />
      <path {...S} d="M12 11v5.5" />
      <circle {...F} cx="12" cy="7.8" r="1.2" />
    </>
  ),
  helpOutline: (
    <>
      <circle {...S} cx="12" cy="12" r="9" />
      <path {...S} d="M9.5 9.3a2.6 2.6 0 0 1 5 .9c0 1.8-2.5 2.2-2.5 3.8" />
      <circle {...F} cx="12" cy="17" r="1.2" />
    </>
  ),
  viewInAr: (
    <>
      <path
        {...S}
        d="M3 7V4.5A1.5 1.5 0 0 1 4.5 3H7M17 3h2.5A1.5 1.5 0 0 1 21 4.5V7M21 17v2.5a1.5 1.5 0 0 1-1.5 1.5H17M7 21H4.5A1.5 1.5 0 0 1 3 19.5V17"
      />
      <path {...S} d="M12 6.5l5 2.8v5.4l-5 2.8-5-2.8V9.3zM7 9.3l5 2.8 5-2.8M12 12.1v5.4" />
    </>
  ),
  openInNew: (
    <path
      {...S}
      d="M13.5 4.5h6v6M19.5 4.5L11 13M18 14v4.5a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 4 18.5v-11A1.5 1.5 0 0 1 5.5 6H10"
    />
  ),
  explore: (
    <>
      <circle {...S} cx="12" cy="12" r="9" />
      <path {...F} d="M15.8 8.2l-2.3 5.3-5.3 2.3 2.3-5.3z" />
    </>
  ),
  aspectRatio: (
    <>
      <rect {...S} x="2.5" y="5" width="19" height="14" rx="2" />
      <path {...S} d="M6 11.5V8.5h3M18 12.5v3h-3" />
    </>
  ),
  wallet: (
    <>
      <path
        {...S}
        d="M19 7.5V6a1.5 1.5 0 0 0-1.5-1.5h-12A2.5 2.5 0 0 0 3 7v10.5A2.5 2.5 0 0 0 5.5 20h13a1.5 1.5 0 0 0 1.5-1.5V9a1.5 1.5 0 0 0-1.5-1.5H5.5A2.5 2.5 0 0 1 3 7"
      />
      <circle {...F} cx="16.5" cy="13.8" r="1.3" />
    </>
  ),
  coPresent: (
    <>
      <rect {...S} x="8.5" y="3" width="13" height="9.5" rx="1.5" />
      <circle {...S} cx="5.5" cy="11" r="2.3" />
      <path {...S} d="M1.8 20.5a3.8 3.8 0 0 1 7.4 0M11.5 9.5l2.5-2.5 2 2 2.5-2.5" />
    </>
  ),
  briefcase: (
    <>
      <rect {...S} x="3" y="7" width="18" height="13" rx="2" />
      <path {...S} d="M9 7V5.2A1.2 1.2 0 0 1 10.2 4h3.6A1.2 1.2 0 0 1 15 5.2V7M3 12.5h18" />
    </>
  ),
  backpack: (
    <>
      <path {...S} d="M6 9.5a6 6 0 0 1 12 0v9A2.5 2.5 0 0 1 15.5 21h-7A2.5 2.5 0 0 1 6 18.5z" />
      <path {...S} d="M9.5 4.3V3h5v1.3M9 14h6v3.5M9 14v3.5" />
    </>
  ),
  tv: (
    <>
      <rect {...S} x="2.5" y="4.5" width="19" height="13" rx="2" />
      <path {...S} d="M8 21h8" />
    </>
  ),
  liveTv: (
    <>
      <rect {...S} x="2.5" y="6.5" width="19" height="13.5" rx="2" />
      <path {...S} d="M8 2.5l4 4 4-4M10 10.5v6l4.5-3z" />
    </>
  ),
  movie: (
    <>
      <rect {...S} x="3" y="4" width="18" height="16" rx="2" />
      <path {...S} d="M3 9h18M7.5 4l2 5M13 4l2 5M18.5 4l1.5 5" />
    </>
  ),
  filmReel: (
    <>
      <circle {...S} cx="12" cy="12" r="9" />
      <circle {...S} cx="12" cy="12" r="1.5" />
      <circle {...S} cx="12" cy="6.8" r="2" />
      <circle {...S} cx="12" cy="17.2" r="2" />
      <circle {...S} cx="6.8" cy="12" r="2" />
      <circle {...S} cx="17.2" cy="12" r="2" />
    </>
  ),
  apps: (
    <path
      {...F}
      d="M4 4h4v4H4zM10 4h4v4h-4zM16 4h4v4h-4zM4 10h4v4H4zM10 10h4v4h-4zM16 10h4v4h-4zM4 16h4v4H4zM10 16h4v4h-4zM16 16h4v4h-4z"
    />
  ),
  cast: (
    <>
      <path {...S} d="M2.5 7V6a2 2 0 0 1 2-2h15a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H14" />
      <path {...S} d="M2.5 11a9 9 0 0 1 9 9M2.5 15a5 5 0 0 1 5 5" />
      <circle {...F} cx="3.2" cy="19.3" r="1.2" />
    </>
  ),
  landscape: (
    <>
      <rect {...S} x="2.5" y="5" width="19" height="14" rx="2" />
      <path {...S} d="M5.5 16l4-5 3 3.5 2-2.5 4 4" />
    </>
  ),
  panoramaWide: (
    <>
      <path {...S} d="M2.5 6.5C8.8 4.5 15.2 4.5 21.5 6.5v11c-6.3-2-12.7-2-19 0z" />
      <path {...S} d="M6 14.5l3.5-4 3 3 2-2 3.5 3.2" />
    </>
  ),
  compress: <path {...S} d="M12 2.5v6M9 5.5l3 3 3-3M12 21.5v-6M9 18.5l3-3 3 3M4 12h16" />,
  warehouse: (
    <>
      <path {...S} d="M3 20.5V8.5L12 4l9 4.5v12" />
      <path {...S} d="M7 20.5v-8h10v8M7 15.5h10M7 18h10" />
    </>
  ),
  savings: (
    <>
      <path
        {...S}
        d="M5.5 10.5A6.5 6 0 0 1 12 5.5h2a6 6 0 0 1 4.6 2.3l1.9-.8v3.6l1 .4v3l-1.6.4A6 6 0 0 1 16.5 17v3h-3v-1.5h-3V20h-3v-2.6A6 6 0 0 1 5.5 12.5H3.5v-2z"
      />
      <path {...S} d="M10 8.5h4" />
      <circle {...F} cx="16" cy="11" r="1" />
    </>
  ),
  balance: (
    <>
      <path {...S} d="M12 3.5v17M7 20.5h10M5 6.5h14" />
      <path {...S} d="M5 6.5L2.5 13a2.5 2.5 0 0 0 5 0zM19 6.5L16.5 13a2.5 2.5 0 0 0 5 0z" />
    </>
  ),
  award: (
    <>
      <circle {...S} cx="12" cy="9" r="6" />
      <path {...S} d="M8.5 13.8L7 21l5-2.5 5 2.5-1.5-7.2" />
      <path {...F} d="M12 6l1 2 2.1.3-1.5 1.5.4 2.1-2-1-2 1 .4-2.1-1.5-1.5L11 8z" />
    </>
  ),
  errorCircle: (
    <path
      {...F}
      fillRule="evenodd"
      d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zM11 7v6.5h2V7zm1 8.3a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 0 0 0-2.6z"
    />
  ),
  warning: (
    <>
      <path {...S} d="M10.3 4.2a2 2 0 0 1 3.4 0l7.6 13.3a2 2 0 0 1-1.7 3H4.4a2 2 0 0 1-1.7-3z" />
      <path {...S} d="M12 9.5v4.5" />
      <circle {...F} cx="12" cy="17" r="1.2" />
    </>
  ),
  cloudOff: (
    <>
      <path {...S} d="M9 6.4A6 6 0 0 1 17.7 10 4.3 4.3 0 0 1 21 16.5M17.5 19H7a4.5 4.5 0 0 1-1-8.9" />
      <path {...S} d="M3 3l18 18" />
    </>
  ),
  searchOff: (
    <>
      <circle {...S} cx="10" cy="10" r="6.5" />
      <path {...S} d="M14.8 14.8L20.5 20.5M7.7 7.7l4.6 4.6M12.3 7.7l-4.6 4.6" />
    </>
  ),
  star: <path {...F} d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z" />,
  compareArrows: <path {...S} d="M3 8.5h14M13.5 5l3.5 3.5-3.5 3.5M21 15.5H7M10.5 12L7 15.5l3.5 3.5" />,
  tune: (
    <>
      <path {...S} d="M3 6.5h9M17 6.5h4M3 12h4M12 12h9M3 17.5h11M19 17.5h2" />
      <circle {...S} cx="14.5" cy="6.5" r="2.3" />
      <circle {...S} cx="9.5" cy="12" r="2.3" />
      <circle {...S} cx="16.5" cy="17.5" r="2.3" />
    </>
  ),
  tuneFilled: (
    <>
      <path {...S} d="M3 6.5h9M17 6.5h4M3 12h4M12 12h9M3 17.5h11M19 17.5h2" />
      <circle {...F} cx="14.5" cy="6.5" r="3" />
      <circle {...F} cx="9.5" cy="12" r="3" />
      <circle {...F} cx="16.5" cy="17.5" r="3" />
    </>
  ),
  lock: (
    <>
      <rect {...S} x="4.5" y="10" width="15" height="11" rx="2.5" />
      <path {...S} d="M8 10V7a4 4 0 0 1 8 0v3" />
      <circle {...F} cx="12" cy="15.5" r="1.5" />
    </>
  ),
  person: (
    <>
      <circle {...S} cx="12" cy="8" r="4" />
      <path {...S} d="M4.5 20.5a7.5 7.5 0 0 1 15 0" />
    </>
  ),
  personAdd: (
    <>
      <circle {...S} cx="10" cy="8" r="4" />
      <path {...S} d="M2.5 20.5a7.5 7.5 0 0 1 13.5-4.5M19 13v6M16 16h6" />
    </>
  ),
  personRemove: (
    <>
      <circle {...S} cx="10" cy="8" r="4" />
      <path {...S} d="M2.5 20.5a7.5 7.5 0 0 1 13.5-4.5M16 16h6" />
    </>
  ),
  group: (
    <>
      <circle {...S} cx="9" cy="8" r="3.5" />
      <path
        {...S}
        d="M2.5 20a6.5 6.5 0 0 1 13 0M15.5 4.8a3.5 3.5 0 0 1 0 6.4M18 14.2a6.5 6.5 0 0 1 3.5 5.8"
      />
    </>
  ),
  mail: (
    <>
      <rect {...S} x="3" y="5" width="18" height="14" rx="2.5" />
      <path {...S} d="M3.5 7l8.5 6 8.5-6" />
    </>
  ),
  edit: (
    <>
      <path {...S} d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16z" />
      <path {...S} d="M13.5 6.5l4 4" />
    </>
  ),
  mood: (
    <>
      <circle {...S} cx="12" cy="12" r="9" />
      <path {...S} d="M8 14.5a4.5 4.5 0 0 0 8 0" />
      <circle {...F} cx="9" cy="9.5" r="1.3" />
      <circle {...F} cx="15" cy="9.5" r="1.3" />
    </>
  ),
  logout: <path {...S} d="M10 4H6.5A2.5 2.5 0 0 0 4 6.5v11A2.5 2.5 0 0 0 6.5 20H10M15 8l4 4-4 4M19 12H9" />,
  privacyTip: (
    <>
      <path {...S} d="M12 2.8l7.5 3v5.7c0 4.6-3.2 8.5-7.5 9.7-4.3-1.2-7.5-5.1-7.5-9.7V5.8z" />
      <path {...S} d="M12 11v5" />
      <circle {...F} cx="12" cy="8" r="1.3" />
    </>
  ),
  addPhotoAlternate: (
    <>
      <path {...S} d="M13 4H6.5A2.5 2.5 0 0 0 4 6.5v11A2.5 2.5 0 0 0 6.5 20h11a2.5 2.5 0 0 0 2.5-2.5V11" />
      <path {...S} d="M4.5 17l4.5-4.5 3 3 2-2 5 5M18 2.5v6M15 5.5h6" />
    </>
  ),
  redeem: (
    <>
      <rect {...S} x="3" y="8" width="18" height="5" rx="1.5" />
      <path {...S} d="M5 13v6.5A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V13M12 8v13" />
      <path {...S} d="M12 8C10.5 4 7 3.5 7 6s5 2 5 2zM12 8c1.5-4 5-4.5 5-2s-5 2-5 2z" />
    </>
  ),
  cardGiftcard: (
    <>
      <rect {...S} x="3" y="7" width="18" height="13" rx="2.5" />
      <path
        {...S}
        d="M3 12h18M9 20v-8M12 7C10.5 3.5 7 3.5 7 5.5S12 7 12 7zM12 7c1.5-3.5 5-3.5 5-1.5S12 7 12 7z"
      />
    </>
  ),
  localOffer: (
    <>
      <path
        {...S}
        d="M3 4.5V11l9.5 9.5a1.8 1.8 0 0 0 2.5 0l5.5-5.5a1.8 1.8 0 0 0 0-2.5L11 3H4.5A1.5 1.5 0 0 0 3 4.5z"
      />
      <circle {...F} cx="7.5" cy="7.5" r="1.6" />
    </>
  ),
  localActivity: (
    <>
      <path
        {...S}
        d="M3 6.5A1.5 1.5 0 0 1 4.5 5h15A1.5 1.5 0 0 1 21 6.5V9a3 3 0 0 0 0 6v2.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5V15a3 3 0 0 0 0-6z"
      />
      <path {...S} d="M12 8.5l1.1 2.2 2.4.3-1.8 1.7.5 2.4-2.2-1.2-2.2 1.2.5-2.4-1.8-1.7 2.4-.3z" />
    </>
  ),
  timer: (
    <>
      <circle {...S} cx="12" cy="13.5" r="7.5" />
      <path {...S} d="M10 2.5h4M12 9.5v4l2.5 1.5M18.5 6.5l1.2-1.2" />
    </>
  ),
  event: (
    <>
      <rect {...S} x="3.5" y="5" width="17" height="15.5" rx="2.5" />
      <path {...S} d="M3.5 10h17M8 3v4M16 3v4" />
      <rect {...F} x="13" y="13.5" width="4" height="4" rx="1" />
    </>
  ),
  radioChecked: (
    <>
      <circle {...S} cx="12" cy="12" r="9" />
      <circle {...F} cx="12" cy="12" r="4.5" />
    </>
  ),
  radioUnchecked: <circle {...S} cx="12" cy="12" r="9" />,
  history: (
    <>
      <path {...S} d="M4.2 13A8 8 0 1 0 6 6.4L3.5 9" />
      <path {...S} d="M3.5 4.5V9H8M12 8v4.5l3 2" />
    </>
  ),
  doNotDisturbOn: (
    <path {...F} fillRule="evenodd" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zM7 11v2h10v-2z" />
  ),
  schedule: (
    <>
      <circle {...S} cx="12" cy="12" r="9" />
      <path {...S} d="M12 7v5.5l3.5 2" />
    </>
  ),
  assignmentReturn: (
    <>
      <rect {...S} x="4.5" y="4" width="15" height="17" rx="2.5" />
      <path {...S} d="M9 4V2.8h6V4M16 12.5H9M11.5 9.5l-3 3 3 3" />
    </>
  ),
  reportProblem: (
    <>
      <path {...S} d="M12 3.5l9.5 16.5h-19z" />
      <path {...S} d="M12 10v4.5" />
      <circle {...F} cx="12" cy="17.3" r="1.1" />
    </>
  ),
  attachFile: <path {...S} d="M16.5 6.5v10a4.5 4.5 0 0 1-9 0V5.5a3 3 0 0 1 6 0v10a1.5 1.5 0 0 1-3 0V7" />,
  timeline: (
    <>
      <path {...S} d="M3 17l5.5-5.5 4 4L21 7" />
      <circle {...F} cx="3" cy="17" r="1.8" />
      <circle {...F} cx="8.5" cy="11.5" r="1.8" />
      <circle {...F} cx="12.5" cy="15.5" r="1.8" />
      <circle {...F} cx="21" cy="7" r="1.8" />
    </>
  ),
  localPostOffice: (
    <>
      <rect {...S} x="3" y="5.5" width="18" height="13" rx="2.5" />
      <path {...S} d="M3.5 7l8.5 6 8.5-6" />
    </>
  ),
  checklist: (
    <>
      <path {...S} d="M3.5 6.5l1.8 1.8 3.2-3.3M3.5 14.5l1.8 1.8 3.2-3.3M12 7h8.5M12 15h8.5" />
    </>
  ),
  flashlightOn: (
    <>
      <path {...S} d="M7 3.5h10v3.5l-2.5 4v9a1 1 0 0 1-1 1h-3a1 1 0 0 1-1-1v-9L7 7z" />
      <path {...S} d="M7 7h10M12 14v1.5" />
    </>
  ),
  flashlightOff: (
    <>
      <path {...S} d="M7.8 3.5H17v3.5l-2.5 4v3M9.5 11v9.5a1 1 0 0 0 1 1h3a1 1 0 0 0 1-1v-1" />
      <path {...S} d="M11.5 7H17M3 3l18 18" />
    </>
  ),
  locationOn: (
    <>
      <path {...S} d="M12 21s-6.5-6.2-6.5-11.2a6.5 6.5 0 0 1 13 0C18.5 14.8 12 21 12 21z" />
      <circle {...S} cx="12" cy="9.8" r="2.4" />
    </>
  ),
  buildCircle: (
    <>
      <circle {...S} cx="12" cy="12" r="9.5" />
      <path
        {...S}
        d="M13.3 8.7a2.6 2.6 0 0 0 3.2 3.2l-5.6 5.6a1.4 1.4 0 0 1-2-2l5.6-5.6zM13.3 8.7a2.6 2.6 0 0 1 3-2.2l-1.5 1.5.3 1.1 1.1.3 1.5-1.5a2.6 2.6 0 0 1-1.2 3.9"
      />
    </>
  ),
  cleaningServices: (
    <>
      <path {...S} d="M12 2.5v8M8.5 10.5h7l1.5 4h-10z" />
      <path {...S} d="M7 14.5L5.5 21.5h13L17 14.5M10 18v3.5M14 18v3.5" />
    </>
  ),
  visibility: (
    <>
      <path {...S} d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle {...S} cx="12" cy="12" r="3" />
    </>
  ),
  remove: (
    <>
      <path {...S} d="M5 12h14" />
    </>
  ),
  addAPhoto: (
    <>
      <path {...S} d="M14.5 5H9L7.5 7H5a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5" />
      <circle {...S} cx="11" cy="13.5" r="3.2" />
      <path {...S} d="M19 2v6M16 5h6" />
    </>
  ),
  image: (
    <>
      <rect {...S} x="3.5" y="3.5" width="17" height="17" rx="2.5" />
      <path {...S} d="M6.5 17l4-5 3 3.5 2-2.5 2 4" />
      <circle {...S} cx="9" cy="8.5" r="1.3" />
    </>
  ),
  send: (
    <>
      <path {...S} d="M4 12L3 4l18 8-18 8 1-8zm0 0h8" />
    </>
  ),
  zoomIn: (
    <>
      <circle {...S} cx="10.5" cy="10.5" r="6.5" />
      <path {...S} d="M15.5 15.5L21 21M10.5 7.5v6M7.5 10.5h6" />
    </>
  ),
  notes: (
    <>
      <path {...S} d="M4 6h16M4 10h16M4 14h10M4 18h7" />
    </>
  ),
  folder: (
    <path
      {...S}
      d="M3 7.5A2.5 2.5 0 0 1 5.5 5h3.6l2 2.2h7.4A2.5 2.5 0 0 1 21 9.7v7.8a2.5 2.5 0 0 1-2.5 2.5h-13A2.5 2.5 0 0 1 3 17.5z"
    />
  ),
  wifi: (
    <>
      <path {...S} d="M2 8.8a15 15 0 0 1 20 0M5.5 12.4a10 10 0 0 1 13 0M9 16a5 5 0 0 1 6 0" />
      <path {...F} d="M12 18.2a1.4 1.4 0 1 1 0 2.8 1.4 1.4 0 0 1 0-2.8z" />
    </>
  ),
  pause: (
    <>
      <rect {...F} x="6.5" y="5" width="3.6" height="14" rx="1.2" />
      <rect {...F} x="13.9" y="5" width="3.6" height="14" rx="1.2" />
    </>
  ),
  file: (
    <>
      <path {...S} d="M14 3H7.5A2.5 2.5 0 0 0 5 5.5v13A2.5 2.5 0 0 0 7.5 21h9a2.5 2.5 0 0 0 2.5-2.5V8z" />
      <path {...S} d="M14 3v5h5" />
    </>
  ),
  addComment: (
    <>
      <path {...S} d="M20.5 15.5a2 2 0 0 1-2 2H8l-4.5 3.5V5.5a2 2 0 0 1 2-2h13a2 2 0 0 1 2 2z" />
      <path {...S} d="M12 7.5v6M9 10.5h6" />
    </>
  ),
  taskAlt: (
    <>
      <path {...S} d="M20.5 11.2V12a8.5 8.5 0 1 1-5-7.75" />
      <path {...S} d="M21 5l-9 9-3-3" />
    </>
  ),
  verifiedUser: (
    <>
      <path {...S} d="M12 2.5l7.5 3v6c0 4.6-3.2 8.6-7.5 10-4.3-1.4-7.5-5.4-7.5-10v-6z" />
      <path {...S} d="M8.5 12l2.5 2.5 4.5-5" />
    </>
  ),
  alternateEmail: (
    <>
      <circle {...S} cx="12" cy="12" r="3.5" />
      <path {...S} d="M15.5 8.5v5a2.5 2.5 0 0 0 5 0V12a8.5 8.5 0 1 0-3.5 6.9" />
    </>
  ),
  chat: (
    <>
      <path {...S} d="M12 3.5a8.5 8.5 0 0 0-7.4 12.7L3.5 20.5l4.4-1.1A8.5 8.5 0 1 0 12 3.5z" />
      <path {...S} d="M8.5 10.5h7M8.5 13.5h4.5" />
    </>
  ),
  language: (
    <>
      <circle {...S} cx="12" cy="12" r="8.5" />
      <path
        {...S}
        d="M3.5 12h17M12 3.5c2.3 2.4 3.5 5.2 3.5 8.5s-1.2 6.1-3.5 8.5C9.7 18.1 8.5 15.3 8.5 12S9.7 5.9 12 3.5z"
      />
    </>
  ),
  thumbUp: (
    <>
      <path
        {...S}
        d="M7.5 10.5v10H4.5a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1zM7.5 10.5L11 3.5a2.5 2.5 0 0 1 2.5 2.5v3.5h5.2a2 2 0 0 1 2 2.4l-1.4 7A2 2 0 0 1 17.3 20.5H7.5"
      />
    </>
  ),
  inventory: (
    <>
      <path {...S} d="M3.5 4h17v4.5h-17zM5 8.5V20h14V8.5M10 12.5h4" />
    </>
  ),
  arrowForwardIos: (
    <>
      <path {...S} d="M9 4.5l7.5 7.5L9 19.5" />
    </>
  ),
  projector: null,
} satisfies Record<string, ReactNode>;

/**
 * The union of drawable names, taken from the table's keys, so renaming or removing an entry turns
 * stale uses into compile errors. This works because the table uses `satisfies`; annotating it as
 * `Record<string, ReactNode>` would widen the keys to plain strings. The `projector` key is left
 * out because its value is null. Null entries are excluded here by name, but in `ICON_NAMES` by a
 * runtime test, and the cast there hides any mismatch from the compiler. If another entry becomes
 * null, add its key here too; if `projector` gets a drawing, remove it from the exclusion, or the
 * list will contain a name the type rejects.
 */
export type IconName = Exclude<keyof typeof ICONS, 'projector'>;

/** Every icon of the set, in its order (the gallery shows them all). */
export const ICON_NAMES = Object.keys(ICONS).filter(
  (n) => ICONS[n as keyof typeof ICONS] !== null,
) as IconName[];

/**
 * Props are picked out one by one in `Icon` and there is no rest spread, so anything not declared
 * here never reaches the svg. An `onClick` is a type error, which means click handling belongs on
 * a surrounding button or link. Hyphenated attributes need more care: TypeScript lets undeclared
 * ones such as `data-testid` or `aria-hidden` through in JSX, and they are then silently dropped.
 * To support another attribute, declare it here and also pass it on in the component.
 */
export interface IconProps {
  /**
   * Selects the drawing and is also written to `data-icon`, so the DOM shows which icon was
   * rendered and selectors may depend on the key's spelling. There is no runtime check or fallback
   * drawing. If a plain string is cast to this type and has no entry, the lookup gives undefined,
   * which React renders as nothing: the svg still takes up its full size but is blank. The null
   * entry behaves the same way. Check names that come from data against `ICON_NAMES` before
   * passing them in.
   */
  name: IconName;
  /**
   * Side of the square in CSS pixels, used for both width and height. The viewBox stays at 24
   * units, so line thickness scales with the size: at the default 24 one unit is one pixel and a
   * stroke is 2px, at 48 it is 4px, and at 12 it is 1px. The default replaces only undefined, so
   * an explicit 0 is kept and the icon has no area. Width and height are written as attributes,
   * which rank below CSS, so a width or height from `className` or `style` takes precedence.
   */
  size?: number;
  /**
   * A CSS colour value, custom properties included, set as the `color` of the svg rather than as a
   * fill or stroke. The shapes paint with `currentColor`, so this one value recolours outlines and
   * solid areas together. When it is omitted, React writes no `color` declaration and the svg
   * inherits from its parent, so hover or disabled colours on a button carry over to its icon. The
   * fill of the `localShipping` wheels does not follow it: that comes from `--qel-surface`, and
   * only their outline changes.
   */
  color?: string;
  /**
   * Goes on the svg element itself. `Icon` also writes inline styles, and those beat ordinary
   * class rules, so a class cannot change `display` or `flex`, nor the colour when `color` is
   * given, without `!important`; use `style` for those. Properties that are not set inline, such
   * as margin, transform or animation, work from a class as usual. A class can also change the
   * width and height, since `size` only produces attributes.
   */
  className?: string;
  /**
   * Spread after the built-in inline styles, so a key given here wins: `{ display: 'inline' }`
   * replaces the block display, while `{ marginRight: 8 }` is simply added to it. A `color` key
   * here also beats the `color` prop. A key that is present but undefined still overwrites, so `{
   * color: undefined }` discards the prop's colour and the icon falls back to the inherited one.
   * Leaving the whole prop out is fine, because spreading undefined adds nothing.
   */
  style?: CSSProperties;
  /** Accessible name; without it the icon is decorative. */
  label?: string;
}

/** One of the app's icons, in the given colour or the surrounding text colour. */
export function Icon({ name, size = 24, color, className, style, label }: IconProps) {
  // `flex: 'none'` keeps the icon from being squeezed beside long text in a flex row, and
  // `display: 'block'` removes the baseline gap an inline svg leaves below itself. The label
  // decides between two exclusive states. With "Close" the svg gets the role img and that name,
  // and `aria-hidden` is omitted because React skips undefined attributes. Without a label there
  // is no role and the svg is hidden from assistive technology; an empty label takes this branch
  // too, since the test is for truthiness. A button holding only an unlabelled icon therefore
  // needs its own accessible name, and labelling both icon and button text may have the name read
  // twice.
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      className={className}
      style={{ color, flex: 'none', display: 'block', ...style }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-icon={name}
    >
      {ICONS[name]}
    </svg>
  );
}
