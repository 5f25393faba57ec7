import { describe, expect, it } from 'vitest';
import { css, palette, themeTokensModule, themeVariables } from './theme';

describe('theme', () => {
  it('keeps the seed as primary and the palette colours', () => {
    const v = themeVariables();
    expect(v['--ion-color-primary']).toBe('#0a4a3c');
    expect(v['--md-sys-color-primary']).toBe('#0a4a3c');
    expect(v['--ion-background-color']).toBe(css(palette.pageBackground));
    expect(v['--ion-toolbar-color']).toBe('#fff9eb');
    expect(v['--nv-gold']).toBe('#d6ad62');
    for (const value of Object.values(v))
      expect(value).toMatch(/^(#[0-9a-f]{6}|\d+, \d+, \d+|transparent)$/);
  });

  it('ships the tokens the colour library computes', async () => {
    await expect(themeTokensModule()).toMatchFileSnapshot('./theme_tokens.ts');
  });
});
