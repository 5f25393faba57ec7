import { Fragment } from 'react';
import { keepTogether } from '../ui/keep_together';

/** A line of "a • b • c" that wraps only after its bullets, never inside a part. */
export function BulletLine({
  text,
  className,
  as: Tag = 'p',
}: {
  text: string;
  className?: string;
  as?: 'p' | 'span';
}) {
  const parts = text.split(' • ').map(keepTogether);
  return (
    <Tag className={className}>
      {parts.map((part, i) => (
        <Fragment key={i}>
          {i > 0 ? ' ' : null}
          <span className="nv-texts-nowrap">{i < parts.length - 1 ? part + '\u00a0•' : part}</span>
        </Fragment>
      ))}
    </Tag>
  );
}
