import './icon.css';

// The icon sources of icons.ts are inline SVG data addresses.
const SVG_PREFIX = 'data:image/svg+xml;utf8,';
// Each bundled Material Symbol is one svg holding nothing but paths.
const SVG_OF_PATHS = /^<svg [^>]*viewBox="([^"]+)"[^>]*>((?:<path d="[^"]+"\/>)+)<\/svg>\s*$/;
const PATH_DATA = /<path d="([^"]+)"\/>/g;

interface IconShape {
  viewBox: string;
  paths: string[];
}

const shapes = new Map<string, IconShape | null>();

/** The viewBox and paths of one of icons.ts's icons; null for any other source. */
function iconShape(icon: string): IconShape | null {
  let shape = shapes.get(icon);
  if (shape === undefined) {
    const svg = icon.startsWith(SVG_PREFIX)
      ? SVG_OF_PATHS.exec(icon.slice(SVG_PREFIX.length))
      : null;
    if (svg) {
      const [, viewBox = '', body = ''] = svg;
      shape = { viewBox, paths: Array.from(body.matchAll(PATH_DATA), ([, data = '']) => data) };
    } else shape = null;
    shapes.set(icon, shape);
  }
  return shape;
}

interface IconProps {
  /** An icon of icons.ts. */
  icon: string;
  className?: string;
}

/**
 * An icon drawn as plain SVG, sized by the font size like Ionic's icon. Lists,
 * home and the app bar use it: a custom element per card makes scrolling
 * stutter, and home's first frame would wait for each one to start up. The svg
 * is built as elements, not parsed from markup: a parse per icon cost a slow
 * phone's first frame tens of milliseconds.
 */
export function Icon({ icon, className }: IconProps) {
  const shape = iconShape(icon);
  return (
    <span className={className ? `plain-icon ${className}` : 'plain-icon'} aria-hidden="true">
      {shape && (
        <svg xmlns="http://www.w3.org/2000/svg" viewBox={shape.viewBox}>
          {shape.paths.map((path, index) => (
            <path key={index} d={path} />
          ))}
        </svg>
      )}
    </span>
  );
}
