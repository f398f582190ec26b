import { Redirect, useLocalSearchParams } from 'expo-router';

import { FromHome, oneOf, routes } from '@/core/navigation';
import { CustomQuestion } from '@/features/game/screens/custom_question';
import { ModeTypeUtils } from '@/features/modes/data/mode';
import { QuestionTypeUtils } from '@/features/select_questions/data/question_type';

export default function CustomQuestionRoute() {
  const params = useLocalSearchParams();
  const mode = oneOf(ModeTypeUtils.values, params.mode);
  const type = oneOf(QuestionTypeUtils.values, params.type);
  if (!mode || !type || typeof params.request !== 'string') return <Redirect href={routes.players} />;
  return (
    <FromHome>
      <CustomQuestion request={params.request} mode={mode} type={type} />
    </FromHome>
  );
}
