/*
 * Shows the levels of the mode named in the address. The mode is required and the type optional.
 */
import { Redirect, useLocalSearchParams } from 'expo-router';

import { FromHome, oneOf, routes } from '@/core/navigation';
import { Levels } from '@/features/levels/screens/level';
import { ModeTypeUtils } from '@/features/modes/data/mode';
import { QuestionTypeUtils } from '@/features/select_questions/data/question_type';

export default function LevelsRoute() {
  const params = useLocalSearchParams();
  const mode = oneOf(ModeTypeUtils.values, params.mode);
  // Without a known mode there are no levels to offer; an unknown type merely becomes undefined.
  if (!mode) return <Redirect href={routes.players} />;
  return (
    <FromHome>
      <Levels mode={mode} type={oneOf(QuestionTypeUtils.values, params.type) ?? undefined} />
    </FromHome>
  );
}
