import DOMPurify from 'dompurify';

// Server notes are outside input. Only plain text markup survives: no script, style element, frame, form,
// event attribute or script URL; inline styles keep only typographic properties, and only a picture keeps a
// width and height (which the view caps at its own width).
const allowedTags = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const allowedAttributes = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'style',
  'colspan',
  'rowspan',
  'start',
  'dir',
  'lang',
];
// Web, telephone, mail, SMS and WhatsApp links, and addresses without a scheme; nothing else.
const allowedUris = /^(?:(?:https?|mailto|tel|sms|whatsapp):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

// Only how text looks: nothing that sizes, moves or spaces a box, so a note cannot reach over the app around it
// (a negative margin) or widen the page (a width).
const allowedStyleProperties = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'font-size',
  'font-variant',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-align',
  'text-transform',
  'letter-spacing',
  'word-spacing',
  'line-height',
  'vertical-align',
  'white-space',
  'direction',
  'list-style-type',
]);
const unsafeStyleValue = /url\s*\(|expression\s*\(|javascript:|@import|\\|[<>]/i;

/** Keeps the declarations of an inline style that only change how text looks. */
export function safeInlineStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (value === '' || !allowedStyleProperties.has(name) || unsafeStyleValue.test(value)) continue;
    kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  // An instance of our own so that these hooks never touch another user of the library.
  const p = DOMPurify(window);
  p.addHook('uponSanitizeAttribute', (node, data) => {
    if ((data.attrName === 'width' || data.attrName === 'height') && node.nodeName !== 'IMG') {
      data.keepAttr = false;
      return;
    }
    if (data.attrName !== 'style') return;
    const style = safeInlineStyle(data.attrValue);
    if (style === '') data.keepAttr = false;
    else data.attrValue = style;
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'IMG') {
      node.setAttribute('loading', 'lazy');
      node.setAttribute('referrerpolicy', 'no-referrer');
    }
  });
  purifier = p;
  return p;
}

/** Server HTML made safe to put into the page. */
export function sanitizeHtml(html: string): string {
  if (html === '') return '';
  return instance().sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOWED_URI_REGEXP: allowedUris,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
