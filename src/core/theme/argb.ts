/**
 * Colours are written as ARGB numbers (0xAARRGGBB) so they read like the design tables; React Native wants
 * "#RRGGBB" or "#RRGGBBAA" strings.
 */
export function argb(value: number): string {
  const a = Math.floor(value / 0x1000000) & 0xff;
  const rgb = (value % 0x1000000).toString(16).padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0')}`;
}

/** The colour with its alpha replaced (0…255), e.g. onSurface at 150 of 255. */
export function withAlpha(color: string, alpha: number): string {
  const match = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(color);
  if (!match) return color;
  const a = Math.max(0, Math.min(255, Math.round(alpha)));
  return `#${match[1]}${a.toString(16).padStart(2, '0')}`;
}

/** The colour with its alpha replaced by an opacity 0…1. */
export function withOpacity(color: string, opacity: number): string {
  return withAlpha(color, opacity * 255);
}
