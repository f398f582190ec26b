import type { ImageSourcePropType } from 'react-native';

import type { ImagePath, PicturePath } from '@/core/images';

/**
 * Every picture the app shows as an image, by its asset path: in WebP on the web, at the same size as
 * the PNG. Those of the first screen are drawn from their SVG sources instead (`Picture`).
 */
export const images = {
  'assets/modes/party.png': require('@assets/modes/party.webp'),
  'assets/modes/debate.png': require('@assets/modes/debate.webp'),
  'assets/modes/date.png': require('@assets/modes/date.webp'),
  'assets/modes/deep.png': require('@assets/modes/deep.webp'),
  'assets/modes/party_sober.png': require('@assets/modes/party_sober.webp'),
  'assets/modes/date_sober.png': require('@assets/modes/date_sober.webp'),
  'assets/levels/random.png': require('@assets/levels/random.webp'),
  'assets/levels/soft.png': require('@assets/levels/soft.webp'),
  'assets/levels/hot.png': require('@assets/levels/hot.webp'),
  'assets/settings/languages.png': require('@assets/settings/languages.webp'),
  'assets/settings/eval.png': require('@assets/settings/eval.webp'),
  'assets/settings/send.png': require('@assets/settings/send.webp'),
  'assets/settings/mail.png': require('@assets/settings/mail.webp'),
  'assets/settings/sober.png': require('@assets/settings/sober.webp'),
  'assets/settings/forget.png': require('@assets/settings/forget.webp'),
  'assets/settings/forget_players.png': require('@assets/settings/forget_players.webp'),
  'assets/settings/statistics.png': require('@assets/settings/statistics.webp'),
  'assets/settings/privacy.png': require('@assets/settings/privacy.webp'),
  'assets/settings/our_prompts.png': require('@assets/settings/our_prompts.webp'),
  'assets/settings/forget_our_prompts.png': require('@assets/settings/forget_our_prompts.webp'),
  'assets/flags/french_flag.png': require('@assets/flags/french_flag.webp'),
  'assets/flags/english_flag.png': require('@assets/flags/english_flag.webp'),
} satisfies Record<Exclude<ImagePath, PicturePath>, ImageSourcePropType>;
