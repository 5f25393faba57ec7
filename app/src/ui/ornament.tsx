// The app's small ornaments as vector shapes: the bundled faces have no dingbats (✦, ❖, ❧).
const PATHS = {
  /** A four-pointed star, as ✦. */
  star: 'M12 1 L14.6 9.4 L23 12 L14.6 14.6 L12 23 L9.4 14.6 L1 12 L9.4 9.4 Z',
  /** Four diamonds around a centre, as ❖. */
  diamonds:
    'M12 1 L16 5 L12 9 L8 5 Z M19 8 L23 12 L19 16 L15 12 Z M12 15 L16 19 L12 23 L8 19 Z M5 8 L9 12 L5 16 L1 12 Z',
  /** A leaf on a curled stem, as the floral heart ❧. */
  hedera:
    'M9 12 C9 7.5 12.5 4.5 16.5 6 C19.5 7.2 21 9.8 23 12 C21 14.2 19.5 16.8 16.5 18 C12.5 19.5 9 16.5 9 12 Z ' +
    'M9.2 12.6 C6.2 12.8 3.4 11.2 2.2 8.4 C1.7 7.1 2.5 5.9 3.7 6.2 C3.1 6.9 3.1 7.8 3.5 8.6 C4.6 10.6 6.7 11.7 9.2 11.6 Z',
} as const;

export function Ornament({ kind, size = '0.8em' }: { kind: keyof typeof PATHS; size?: string }) {
  return (
    <svg
      className="nv-ornament"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
    >
      <path d={PATHS[kind]} fill="currentColor" />
    </svg>
  );
}
