import { Fragment } from 'react';

/** A line of "a • b • c" that wraps only at its bullets, never inside a part. */
export function BulletLine({
  text,
  className,
  as: Tag = 'p',
}: {
  text: string;
  className?: string;
  as?: 'p' | 'span';
}) {
  const parts = text.split(' • ');
  return (
    <Tag className={className}>
      {parts.map((part, i) => (
        <Fragment key={i}>
          {i > 0 ? ' ' : null}
          <span className="nv-texts-nowrap">{i > 0 ? '• ' + part : part}</span>
        </Fragment>
      ))}
    </Tag>
  );
}
