// The app's small ornaments as vector shapes: the bundled faces have no dingbats (✦, ❖).
const PATHS = {
  /** A four-pointed star, as ✦. */
  star: 'M12 1 L14.6 9.4 L23 12 L14.6 14.6 L12 23 L9.4 14.6 L1 12 L9.4 9.4 Z',
  /** Four diamonds around a centre, as ❖. */
  diamonds: 'M12 1 L16 5 L12 9 L8 5 Z M19 8 L23 12 L19 16 L15 12 Z M12 15 L16 19 L12 23 L8 19 Z M5 8 L9 12 L5 16 L1 12 Z',
} as const;

export function Ornament({ kind, size = '0.8em' }: { kind: keyof typeof PATHS; size?: string }) {
  return (
    <svg className="nv-ornament" viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
      <path d={PATHS[kind]} fill="currentColor" />
    </svg>
  );
}
