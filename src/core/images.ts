/*
 * Maps each picture's asset path to the bundled asset that React Native can show, so other code
 * can name a picture by a plain string. The paths are written out twice because the bundler
 * resolves `require` at build time and needs a literal there. The types derived below take their
 * names from this table, and the web's own table is checked against them, so the keys here set
 * which paths both platforms must answer to.
 */
import type { ImageSourcePropType } from 'react-native';

import type { LevelImage } from '@/features/levels/data/level';
import type { ModeImage } from '@/features/modes/data/mode';

/** Every picture the app shows, by its asset path. */
export const images = {
  'assets/modes/party.png': require('@assets/modes/party.png'),
  'assets/modes/debate.png': require('@assets/modes/debate.png'),
  'assets/modes/date.png': require('@assets/modes/date.png'),
  'assets/modes/deep.png': require('@assets/modes/deep.png'),
  'assets/modes/party_sober.png': require('@assets/modes/party_sober.png'),
  'assets/modes/date_sober.png': require('@assets/modes/date_sober.png'),
  'assets/levels/random.png': require('@assets/levels/random.png'),
  'assets/levels/soft.png': require('@assets/levels/soft.png'),
  'assets/levels/hot.png': require('@assets/levels/hot.png'),
  'assets/kedo_slogan/kedo_slogan_en.png': require('@assets/kedo_slogan/kedo_slogan_en.png'),
  'assets/kedo_slogan/kedo_slogan_fr.png': require('@assets/kedo_slogan/kedo_slogan_fr.png'),
  'assets/settings/languages.png': require('@assets/settings/languages.png'),
  'assets/settings/eval.png': require('@assets/settings/eval.png'),
  'assets/settings/send.png': require('@assets/settings/send.png'),
  'assets/settings/mail.png': require('@assets/settings/mail.png'),
  'assets/settings/sober.png': require('@assets/settings/sober.png'),
  'assets/settings/forget.png': require('@assets/settings/forget.png'),
  'assets/settings/forget_players.png': require('@assets/settings/forget_players.png'),
  'assets/settings/statistics.png': require('@assets/settings/statistics.png'),
  'assets/settings/privacy.png': require('@assets/settings/privacy.png'),
  'assets/settings/our_prompts.png': require('@assets/settings/our_prompts.png'),
  'assets/settings/forget_our_prompts.png': require('@assets/settings/forget_our_prompts.png'),
  'assets/flags/french_flag.png': require('@assets/flags/french_flag.png'),
  'assets/flags/english_flag.png': require('@assets/flags/english_flag.png'),
} satisfies Record<ModeImage | LevelImage | `assets/${string}.png`, ImageSourcePropType>;

/**
 * `satisfies` checks the table without widening it, so this is the union of the exact keys listed
 * and a mistyped path fails to compile. A picture added above also has to be added to the web
 * table, unless it is named in `PicturePath`.
 */
export type ImagePath = keyof typeof images;

/** The pictures of the first screen (`Picture`): the slogan, in each language. The web draws them from their SVG sources. */
export type PicturePath = 'assets/kedo_slogan/kedo_slogan_en.png' | 'assets/kedo_slogan/kedo_slogan_fr.png';
