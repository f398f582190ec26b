/*
 * Chooses between three ways of writing a prompt from the address's parameters: editing a saved
 * one, adding a new one, or answering a game's request. Parameters come from the URL, so they are
 * checked before a screen gets them, and an unusable set redirects to the players.
 */
import { Redirect, useLocalSearchParams } from 'expo-router';

import { SAVED_LEVELS } from '@/core/data/saved_prompt';
import { FromHome, oneOf, routes } from '@/core/navigation';
import { CustomQuestion, EditSavedPrompt } from '@/features/game/screens/custom_question';
import { ModeTypeUtils } from '@/features/modes/data/mode';
import { QuestionTypeUtils } from '@/features/select_questions/data/question_type';

export default function CustomQuestionRoute() {
  const params = useLocalSearchParams();
  const mode = oneOf(ModeTypeUtils.values, params.mode);
  const type = oneOf(QuestionTypeUtils.values, params.type);
  const level = oneOf(SAVED_LEVELS, params.level);
  // The group's own prompts need nothing of a game; a game's prompt needs the game behind it.
  if (typeof params.edit === 'string') return <EditSavedPrompt id={params.edit} />;
  if (!mode || !type || !level) return <Redirect href={routes.players} />;
  // Returns before the request check, so a new prompt needs no request.
  if (params.purpose === 'new') return <CustomQuestion purpose="new" mode={mode} type={type} level={level} />;
  // A parameter can be missing or repeated as an array; just a single string will do.
  if (typeof params.request !== 'string') return <Redirect href={routes.players} />;
  return (
    <FromHome>
      <CustomQuestion purpose="game" request={params.request} mode={mode} type={type} level={level} />
    </FromHome>
  );
}
