// Turns an svg file's text into an svg element for the page itself. The files are our own, but the
// text is handled as outside input: only svg elements stay, and nothing that runs code, loads
// from elsewhere or styles the rest of the page.

const svgNs = 'http://www.w3.org/2000/svg';
// Elements dropped with their content: scripts, embedded HTML, and style sheets (an inline svg's
// <style> applies to the whole page).
const droppedElements = new Set(['script', 'foreignobject', 'style']);

/** The drawing in an svg file's text, made safe to place in the page; null if it is no svg. */
export function parseSvg(text: string): SVGSVGElement | null {
  const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
  const root = doc.documentElement;
  if (root.namespaceURI !== svgNs || root.localName !== 'svg') return null;
  if (doc.getElementsByTagNameNS('*', 'parsererror').length > 0) return null;
  for (const element of Array.from(root.querySelectorAll('*'))) {
    if (!element.isConnected) continue;
    if (element.namespaceURI !== svgNs || droppedElements.has(element.localName.toLowerCase())) {
      element.remove();
    } else if (
      /^(set|animate)/i.test(element.localName) &&
      /href/i.test(element.getAttribute('attributeName') ?? '')
    ) {
      // An animation can set a link to a script address.
      element.remove();
    }
  }
  for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
    for (const attr of Array.from(element.attributes)) {
      const name = attr.localName.toLowerCase();
      if (name.startsWith('on') || (name === 'href' && !attr.value.trim().startsWith('#'))) {
        element.removeAttributeNode(attr);
      }
    }
  }
  return root as unknown as SVGSVGElement;
}

/**
 * A copy of a parsed drawing for one place in the page: its ids carry the prefix (so that two
 * copies never share one), it fills its box scaled to fit and centred, and with a tint every
 * drawn pixel takes that colour (the colour laid atop the drawing's alpha).
 */
export function svgInstance(
  drawing: SVGSVGElement,
  doc: Document,
  prefix: string,
  tint: string | null,
): SVGSVGElement {
  const svg = doc.importNode(drawing, true);
  prefixIds(svg, prefix);
  const [x, y, width, height] = viewBoxOf(svg);
  if (!svg.hasAttribute('viewBox') && width > 0 && height > 0) {
    svg.setAttribute('viewBox', `${x} ${y} ${width} ${height}`);
  }
  svg.setAttribute('width', '100%');
  svg.setAttribute('height', '100%');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  svg.setAttribute('style', 'position:absolute;left:0;top:0;width:100%;height:100%');
  if (tint) {
    const id = `${prefix}tint`;
    const filter = element(doc, 'filter', { id, filterUnits: 'userSpaceOnUse' });
    // Beyond the drawing's canvas on every side: a drawing of one straight line has no height.
    if (width > 0 && height > 0) {
      Object.entries({ x: x - width, y: y - height, width: 3 * width, height: 3 * height }).forEach(
        ([k, v]) => filter.setAttribute(k, String(v)),
      );
    }
    filter.append(
      element(doc, 'feFlood', { 'flood-color': tint }),
      element(doc, 'feComposite', { in2: 'SourceAlpha', operator: 'atop' }),
    );
    const group = element(doc, 'g', { filter: `url(#${id})` });
    group.append(...Array.from(svg.childNodes));
    svg.append(element(doc, 'defs', {}, filter), group);
  }
  return svg;
}

function element(
  doc: Document,
  name: string,
  attrs: Record<string, string>,
  ...children: Element[]
): Element {
  const el = doc.createElementNS(svgNs, name);
  for (const [key, value] of Object.entries(attrs)) el.setAttribute(key, value);
  el.append(...children);
  return el;
}

/** The drawing's canvas: its viewBox, else 0 0 width height. */
function viewBoxOf(svg: Element): [number, number, number, number] {
  const box = (svg.getAttribute('viewBox') ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (box.length === 4 && box.every(Number.isFinite)) return box as [number, number, number, number];
  return [0, 0, parseFloat(svg.getAttribute('width') ?? ''), parseFloat(svg.getAttribute('height') ?? '')];
}

/** Puts the prefix on every id and on the local references to them (#id, url(#id)). */
function prefixIds(svg: Element, prefix: string): void {
  const all = [svg, ...Array.from(svg.querySelectorAll('*'))];
  const ids = new Set<string>();
  for (const el of all) {
    if (el.id) {
      ids.add(el.id);
      el.id = prefix + el.id;
    }
  }
  if (ids.size === 0) return;
  for (const el of all) {
    for (const attr of Array.from(el.attributes)) {
      if (attr.localName === 'href') {
        const id = attr.value.trim().slice(1);
        if (ids.has(id)) attr.value = `#${prefix}${id}`;
      } else if (attr.value.includes('url(')) {
        attr.value = attr.value.replace(/url\(\s*(['"]?)#([^'")\s]+)\1\s*\)/g, (whole, _q, id: string) =>
          ids.has(id) ? `url(#${prefix}${id})` : whole,
        );
      }
    }
  }
}
