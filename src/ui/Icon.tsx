import './icon.css';

// The icon sources of icons.ts are inline SVG data addresses.
const SVG_PREFIX = 'data:image/svg+xml;utf8,';

interface IconProps {
  /** An icon of icons.ts. */
  icon: string;
  className?: string;
}

/**
 * An icon drawn as plain SVG, sized by the font size like Ionic's icon. Lists,
 * home and the app bar use it: a custom element per card makes scrolling
 * stutter, and home's first frame would wait for each one to start up.
 */
export function Icon({ icon, className }: IconProps) {
  // The markup is one of the bundled icons, never text from the network.
  const markup = icon.startsWith(SVG_PREFIX) ? icon.slice(SVG_PREFIX.length) : '';
  return (
    <span
      className={className ? `plain-icon ${className}` : 'plain-icon'}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
