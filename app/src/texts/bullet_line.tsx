import { Fragment } from 'react';

/** A line of "a • b • c" that wraps only at its bullets, never inside a part. */
export function BulletLine({ text, className }: { text: string; className?: string }) {
  const parts = text.split(' • ');
  return (
    <p className={className}>
      {parts.map((part, i) => (
        <Fragment key={i}>
          {i > 0 ? ' • ' : null}
          <span className="nv-texts-nowrap">{part}</span>
        </Fragment>
      ))}
    </p>
  );
}
