import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import VazirBold from 'vazir-font/dist/Vazir-Bold.ttf';
import VazirMedium from 'vazir-font/dist/Vazir-Medium.ttf';
import VazirRegular from 'vazir-font/dist/Vazir-Regular.ttf';

/** The font files, by face name, for expo-font. */
export const FONT_FILES = {
  Vazir: VazirRegular,
  'Vazir-Medium': VazirMedium,
  'Vazir-Bold': VazirBold,
  Roboto: Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-SemiBold': Roboto_600SemiBold,
  'Roboto-Bold': Roboto_700Bold,
};
