/*
 * Opens a game only when the address names a known mode and level and the group has enough
 * players; otherwise it redirects to the players.
 */
import { Redirect, useLocalSearchParams } from 'expo-router';

import { useServices } from '@/core/app_scope';
import { FromHome, oneOf, routes } from '@/core/navigation';
import { Game } from '@/features/game/screens/game';
import { LevelUtils } from '@/features/levels/data/level';
import { ModeTypeUtils } from '@/features/modes/data/mode';
import { MIN_PLAYERS } from '@/features/players/data/repository/players_repository';
import { QuestionTypeUtils } from '@/features/select_questions/data/question_type';

export default function GameRoute() {
  const params = useLocalSearchParams();
  const { playersRepository } = useServices();
  const mode = oneOf(ModeTypeUtils.values, params.mode);
  const level = oneOf(LevelUtils.values, params.level);
  // The address can be opened with no players entered, so the count is checked here too. The type
  // isn't: an unknown one is passed as undefined and the game still opens.
  if (!mode || !level || playersRepository.players.length < MIN_PLAYERS) return <Redirect href={routes.players} />;
  return (
    <FromHome>
      <Game mode={mode} level={level} type={oneOf(QuestionTypeUtils.values, params.type) ?? undefined} />
    </FromHome>
  );
}
