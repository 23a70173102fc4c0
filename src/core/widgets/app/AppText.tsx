import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import type { TextStyleName } from '@/core/theme/AppTextTheme';
import { useAppTheme } from '@/core/theme/AppTheme';

export interface AppTextProps extends Omit<TextProps, 'style'> {
  /** One of the theme's fifteen styles; its colour is the style's own ("on" or "variant") unless `color` is given. */
  readonly variant?: TextStyleName;
  /** A colour role of the current scheme (or a colour a screen's own description states). */
  readonly color?: string;
  /** Marks the text as a heading of that level for assistive technology. */
  readonly heading?: 1 | 2 | 3;
  /** The language of an English text on the Persian page ("en"). */
  readonly lang?: string;
  readonly style?: StyleProp<TextStyle>;
  readonly children?: ReactNode;
}

/** Text in one of the theme's styles: the one way screens draw text. */
export function AppText({ variant = 'bodyLarge', color, heading, lang, style, children, ...rest }: AppTextProps) {
  const theme = useAppTheme();
  const headingProps = heading ? { role: 'heading' as const, 'aria-level': heading } : {};
  const langProps = lang ? ({ lang } as object) : {};
  return (
    <Text {...rest} {...headingProps} {...langProps} style={[theme.textTheme[variant], color ? { color } : null, style]}>
      {children}
    </Text>
  );
}
