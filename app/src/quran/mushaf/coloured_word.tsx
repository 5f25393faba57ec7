import { argbToCss } from 'mushaf_core';
import type { ColouredWord } from './ayah_tajweed';
import './coloured_word.css';

/** A word of the mushaf in its font, the stretch a rule colours in the rule's colour. */
export function ColouredWordText({ word, className }: { word: ColouredWord; className?: string }) {
  return (
    <span
      className={className ? `nv-coloured-word ${className}` : 'nv-coloured-word'}
      lang="ar"
      dir="rtl"
    >
      {word.parts.map((p, i) =>
        p.rule ? (
          <span key={i} style={{ color: argbToCss(p.rule.color) }}>
            {p.text}
          </span>
        ) : (
          p.text
        ),
      )}
    </span>
  );
}
