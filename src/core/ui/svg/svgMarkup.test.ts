/** @jest-environment jsdom */
import { readFileSync } from 'fs';
import { join } from 'path';

import { parseSvg, svgInstance } from './svgMarkup';

const ns = 'xmlns="http://www.w3.org/2000/svg"';
const file = (path: string) => readFileSync(join(__dirname, '../../../..', path), 'utf8');

describe('parseSvg', () => {
  it.each([
    ['an html page', '<html><body><svg></svg></body></html>'],
    ['an svg root without the svg namespace', '<svg><path d="M0 0"/></svg>'],
    ['broken markup', `<svg ${ns}><path d="M0 0"></svg`],
    ['an empty text', ''],
  ])('refuses %s', (_what, text) => {
    expect(parseSvg(text)).toBeNull();
  });

  it('keeps a drawing whole', () => {
    const svg = parseSvg(file('assets/svgs/home.svg'))!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.getAttribute('stroke')).toBe('#000000');
    expect(svg.querySelectorAll('path')).toHaveLength(3);
  });

  it('drops what could run code, load from elsewhere or style the page', () => {
    const svg = parseSvg(
      `<svg ${ns} xmlns:xlink="http://www.w3.org/1999/xlink" xmlns:h="http://www.w3.org/1999/xhtml" onload="x()">
        <script>x()</script>
        <foreignObject><div>hi</div></foreignObject>
        <style>body { display: none }</style>
        <h:iframe src="https://elsewhere.example/"/>
        <a href="javascript:x()"><rect id="a" width="1" height="1" onclick="x()" ONMOUSEOVER="x()"/></a>
        <image href="https://elsewhere.example/p.png" xlink:href="https://elsewhere.example/p.png"/>
        <use xlink:href="#a"/>
        <use href=" #a"/>
        <set attributeName="href" to="javascript:x()"/>
        <animate attributeName="opacity" from="0" to="1"/>
      </svg>`,
    )!;
    const names = Array.from(svg.querySelectorAll('*')).map((e) => e.localName);
    expect(names).toEqual(['a', 'rect', 'image', 'use', 'use', 'animate']);
    const attrs = [svg, ...Array.from(svg.querySelectorAll('*'))].flatMap((e) =>
      Array.from(e.attributes).map((a) => `${e.localName} ${a.name}=${a.value}`),
    );
    expect(attrs.filter((a) => /on\w+=|javascript|elsewhere/i.test(a))).toEqual([]);
    expect(attrs).toEqual(expect.arrayContaining(['use xlink:href=#a', 'use href= #a']));
  });
});

describe('svgInstance', () => {
  const checkbox = parseSvg(file('assets/svgs/checkbox.svg'))!;

  it('gives each copy its own ids and points the local references at them', () => {
    const drawing = parseSvg(
      `<svg ${ns} viewBox="0 0 8 8"><defs><linearGradient id="g"/><clipPath id="c"/></defs>` +
        `<rect fill="url(#g)" clip-path="url('#c')" style="stroke: url(#g)"/><use href="#g"/><rect fill="url(#other)"/></svg>`,
    )!;
    const one = svgInstance(drawing, document, 'svg-a-', null);
    const two = svgInstance(drawing, document, 'svg-b-', null);
    const ids = [one, two].flatMap((s) => Array.from(s.querySelectorAll('[id]')).map((e) => e.id));
    expect(ids).toEqual(['svg-a-g', 'svg-a-c', 'svg-b-g', 'svg-b-c']);
    const rect = two.querySelector('rect')!;
    expect(rect.getAttribute('fill')).toBe('url(#svg-b-g)');
    expect(rect.getAttribute('clip-path')).toBe('url(#svg-b-c)');
    expect(rect.getAttribute('style')).toBe('stroke: url(#svg-b-g)');
    expect(two.querySelector('use')!.getAttribute('href')).toBe('#svg-b-g');
    expect(two.querySelectorAll('rect')[1].getAttribute('fill')).toBe('url(#other)');
    // The parsed drawing itself is left as it was, for the next copy.
    expect(drawing.querySelector('linearGradient')!.id).toBe('g');
  });

  it('fills its box scaled to fit, keeping the canvas and its alignment', () => {
    const svg = svgInstance(checkbox, document, 'p-', null);
    expect(svg.ownerDocument).toBe(document);
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['100%', '100%']);
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.querySelector('rect[mask]')!.getAttribute('mask')).toBe('url(#p-tick-cut)');
    const bare = svgInstance(
      parseSvg(`<svg ${ns} width="30" height="10" preserveAspectRatio="xMinYMin"/>`)!,
      document,
      'q-',
      null,
    );
    expect(bare.getAttribute('viewBox')).toBe('0 0 30 10');
    expect(bare.getAttribute('preserveAspectRatio')).toBe('xMinYMin');
  });

  it('lays the tint atop the whole drawing through its own filter', () => {
    const svg = svgInstance(checkbox, document, 'p-', '#10870E');
    const [defs, group] = Array.from(svg.children);
    const filter = defs.querySelector('filter')!;
    expect(filter.id).toBe('p-tint');
    expect(filter.querySelector('feFlood')!.getAttribute('flood-color')).toBe('#10870E');
    const composite = filter.querySelector('feComposite')!;
    expect([composite.getAttribute('in2'), composite.getAttribute('operator')]).toEqual([
      'SourceAlpha',
      'atop',
    ]);
    expect(group.getAttribute('filter')).toBe('url(#p-tint)');
    expect(Array.from(group.children).map((e) => e.localName)).toEqual(['defs', 'rect']);
  });
});
