import type { PromptContent } from '@/core/data/saved_prompt';

/** A party "never" prompt of the group's own. */
export const neverPrompt = (text1: string, level: 'soft' | 'hot' = 'soft'): PromptContent => ({
  mode: 'party',
  type: 'never',
  level,
  text1,
  text2: null,
});
