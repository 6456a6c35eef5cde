/*
 * Checks every entry of the icon table by comparing the viewBox and path data the component
 * renders with what an XML parser reads from the same source, so an icon whose pattern match fails
 * or drops a path is caught.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Icon } from './Icon.tsx';
import { icons } from './icons.ts';

/** The viewBox and path data of an svg, as read by the platform's own XML parser. */
function drawing(svg: Element | null) {
  return {
    viewBox: svg?.getAttribute('viewBox'),
    paths: Array.from(svg?.querySelectorAll('path') ?? [], (path) => path.getAttribute('d')),
  };
}

describe('Icon', () => {
  it.each(Object.entries(icons))('draws %s as its source svg draws it', (_name, icon) => {
    const source = new DOMParser().parseFromString(
      icon.slice('data:image/svg+xml;utf8,'.length),
      'image/svg+xml',
    ).documentElement;
    const { container } = render(<Icon icon={icon} />);
    const drawn = container.querySelector('.plain-icon > svg');
    expect(drawing(drawn)).toEqual(drawing(source));
    // Two drawings without paths would compare as equal, so this rules that out.
    expect(drawing(drawn).paths.length).toBeGreaterThan(0);
    expect(drawn?.namespaceURI).toBe('http://www.w3.org/2000/svg');
  });
});
