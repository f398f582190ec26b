import type { CrashReporter } from '@/core/platform/ports';
import { Bloc, type Emit } from '@/core/state/bloc';
import { cleanName, MAX_PLAYERS, type PlayersRepository } from '@/features/players/data/repository/players_repository';
import { PlayersAdded, PlayersDeleted, type PlayersEvent } from '@/features/players/presentation/state/players_event';
import { PlayersState } from '@/features/players/presentation/state/players_state';

/**
 * The players screen's state machine, and the only writer of the players list.
 * It starts from the names restored from the last run, if any; every change is saved at once.
 */
export class PlayersBloc extends Bloc<PlayersEvent, PlayersState> {
  /** `showKept` false: start from no player, whatever the repository holds (the web page is not taken over yet). */
  constructor(
    private readonly playersRepository: PlayersRepository,
    private readonly crashReporter: CrashReporter,
    { showKept = true }: { showKept?: boolean } = {},
  ) {
    super(
      showKept && playersRepository.players.length > 0
        ? PlayersState.of(playersRepository.players)
        : PlayersState.initial,
    );
    this.on(PlayersAdded, this._onPlayerAdded);
    this.on(PlayersDeleted, this._onPlayerDeleted);
  }

  private _changed(emit: Emit<PlayersState>) {
    // A save never rejects: what goes wrong is logged, and the game goes on with the list in memory.
    void this.playersRepository.save();
    emit(PlayersState.of(this.playersRepository.players));
  }

  /** A name with nothing in it, or one past a full list, is not added. */
  private _onPlayerAdded = (event: PlayersAdded, emit: Emit<PlayersState>) => {
    const name = cleanName(event.name);
    const { players } = this.playersRepository;
    if (name === null || players.length >= MAX_PLAYERS) return;
    players.push(name);
    this._changed(emit);
  };

  private _onPlayerDeleted = (event: PlayersDeleted, emit: Emit<PlayersState>) => {
    const { players } = this.playersRepository;
    if (!Number.isInteger(event.index) || event.index < 0 || event.index >= players.length) {
      // A stale delete (a double tap on a card already gone): nothing changes.
      this.crashReporter.report(new RangeError(`no player at position ${event.index} of ${players.length}`));
      return;
    }
    players.splice(event.index, 1);
    this._changed(emit);
  };
}
