import type { CSSProperties } from 'react';

/** The drawing of one Material Symbols glyph: the markup inside its 960-unit viewBox. */
export type IconGlyph = { readonly body: string };

/** Takes an SVG file of @material-symbols/svg-400 imported with `?raw`. */
export function glyph(raw: string): IconGlyph {
  const start = raw.indexOf('>') + 1;
  const end = raw.lastIndexOf('</svg>');
  return { body: raw.slice(start, end) };
}

interface IconProps {
  icon: IconGlyph;
  /** Edge length in CSS pixels; 24 unless given. */
  size?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** A decorative icon in the current text colour; the text beside it carries the meaning. */
export function Icon({ icon, size = 24, color, className, style }: IconProps) {
  return (
    <svg
      className={className ? `nv-icon ${className}` : 'nv-icon'}
      viewBox="0 -960 960 960"
      width={size}
      height={size}
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      style={color ? { color, ...style } : style}
      dangerouslySetInnerHTML={{ __html: icon.body }}
    />
  );
}
