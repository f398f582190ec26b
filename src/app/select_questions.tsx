/*
 * Shows the question choice for the mode in the address, which is checked first.
 */
import { Redirect, useLocalSearchParams } from 'expo-router';

import { FromHome, oneOf, routes } from '@/core/navigation';
import { ModeTypeUtils } from '@/features/modes/data/mode';
import { SelectQuestions } from '@/features/select_questions/screens/select_questions';

export default function SelectQuestionsRoute() {
  const params = useLocalSearchParams();
  const mode = oneOf(ModeTypeUtils.values, params.mode);
  // The screen takes a mode that is never null, so an unknown one redirects to the players.
  if (!mode) return <Redirect href={routes.players} />;
  return (
    <FromHome>
      <SelectQuestions mode={mode} />
    </FromHome>
  );
}
