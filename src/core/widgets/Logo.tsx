import { Image } from 'react-native';

import { isTabletWidth } from '@/core/extensions/ContextExtensions';
import { useScale } from '@/core/extensions/scaling';

// The picture is packaged with the app, outside src/ where the "@/" alias cannot reach.
// eslint-disable-next-line no-restricted-imports
import logo from '../../../assets/images/logo.png';

/** The packaged logo, whole, in a square of `size` logical pixels (120, or 180 on a tablet, when not given). */
export function Logo({ size }: { size?: number }) {
  const { width } = useScale();
  const side = size ?? (isTabletWidth(width) ? 180 : 120);
  // Decorative: every screen that shows it names the app or the page in its own text.
  return (
    <Image
      source={logo}
      resizeMode="contain"
      style={{ width: side, height: side }}
      testID="logo"
      accessibilityIgnoresInvertColors
      aria-hidden
      alt=""
    />
  );
}
