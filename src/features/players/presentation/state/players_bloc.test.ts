/*
 * Checks the players' state machine against a real repository, with storage in memory and a crash
 * reporter that records. Most tests go through `setup`, send events, then compare the emitted
 * states with the repository's list. The storage tests build their own repository over a
 * `PersistedValue`, to follow names through a save and a restore. States share one live list, so
 * an expected state shows the names as they are when it is read, not when it was emitted.
 */
import { PersistedValue } from '@/core/data/persisted_value';
import { MAX_PLAYERS, PlayersRepository, readPlayers } from '@/features/players/data/repository/players_repository';
import { PlayersBloc } from '@/features/players/presentation/state/players_bloc';
import { PlayersAdded, PlayersDeleted, type PlayersEvent } from '@/features/players/presentation/state/players_event';
import { PlayersState } from '@/features/players/presentation/state/players_state';
import { fakeCrashReporter } from '@/test_utils/crash_reporter';
import { MemoryKeyValueStore } from '@/test_utils/key_value_store';

/**
 * The names must be in the repository before the bloc is built, since its constructor picks the
 * first state from them. Subscribing comes afterwards, so `states` holds only what events emit.
 */
function setup(names: string[] = []) {
  const repository = new PlayersRepository();
  repository.players.push(...names);
  const crash = fakeCrashReporter();
  const bloc = new PlayersBloc(repository, crash);
  const states: PlayersState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Nothing is awaited: the tests read the results right after `send`, so they also rely on
  // handlers running synchronously.
  const send = (...events: PlayersEvent[]) => events.forEach((e) => void bloc.add(e));
  const seen = () => states.map((s) => [s.status, [...s.players]]);
  return { repository, crash, bloc, states, send, seen };
}

describe('PlayersBloc', () => {
  it('starts in the initial state with no player, and from the players a repository already holds', () => {
    const { bloc } = setup();
    // `toBe` asks for the one shared constant, and the frozen list keeps a stray push from
    // changing it for every later bloc.
    expect(bloc.state).toBe(PlayersState.initial);
    expect(Object.isFrozen(bloc.state.players)).toBe(true);
    expect(setup(['A']).bloc.state).toMatchObject({ status: 'incomplete', players: ['A'] });
    expect(setup(['A', 'B']).bloc.state).toMatchObject({ status: 'readyToPlay', players: ['A', 'B'] });
  });

  it('saves every change at once, for the next run to restore', async () => {
    const storage = new MemoryKeyValueStore();
    // Each call wraps the same storage in a new value, so the second repository can learn the
    // names only from what was written.
    const saved = () => new PersistedValue(storage, 'players', readPlayers, () => {});
    const repository = new PlayersRepository(saved());
    const bloc = new PlayersBloc(repository, fakeCrashReporter());
    for (const event of [
      new PlayersAdded('Inès'),
      new PlayersAdded('Tom'),
      new PlayersAdded('Zoé'),
      new PlayersDeleted(1),
    ])
      await bloc.add(event);
    // Handlers do not wait for the saves they start; awaiting one here makes sure the last list is
    // written before it is restored.
    await repository.save();

    const next = new PlayersRepository(saved());
    await next.restore();
    expect(next.players).toEqual(['Inès', 'Zoé']);
  });

  // Broken JSON, an object instead of a list, and a list with one entry that is not text. A single
  // bad entry rejects the whole list, so "A" is not kept in the last case.
  it.each([['not json'], ['{"players": ["A"]}'], ['["A", 2]']])(
    'ignores a saved list it cannot read (%s) and starts with no player',
    async (text) => {
      const log: string[] = [];
      const repository = new PlayersRepository(
        new PersistedValue(new MemoryKeyValueStore({ players: text }), 'players', readPlayers, (l) => log.push(l)),
      );
      await repository.restore();
      expect(repository.players).toEqual([]);
      expect(log).toHaveLength(1);
    },
  );

  it('restores a stored list of any size at once, as names are kept: trimmed, 30 characters, 50 players', async () => {
    // The blank name is dropped and the long one is cut, so two names come before P0 and 48 of the
    // P names fit, up to P47. The size matters too: passing this many items as arguments to one
    // `push` can throw.
    const stored = [' Inès ', '   ', 'x'.repeat(10_000), ...Array.from({ length: 150_000 }, (_, i) => `P${i}`)];
    const repository = new PlayersRepository(
      new PersistedValue(new MemoryKeyValueStore({ players: JSON.stringify(stored) }), 'players', readPlayers),
    );
    await repository.restore();
    expect(repository.players).toHaveLength(MAX_PLAYERS);
    expect(repository.players.slice(0, 3)).toEqual(['Inès', 'x'.repeat(30), 'P0']);
  });

  it('adds names trimmed, duplicates included, skips blank ones, and is ready from two', () => {
    const { send, seen, states, repository } = setup();
    send(new PlayersAdded(' Inès '), new PlayersAdded('   '), new PlayersAdded('Inès'));
    // Three events give two states, as the blank name emits nothing. The first was emitted with
    // one name, yet shows two, because it reads the shared list after both additions.
    expect(seen()).toEqual([
      ['incomplete', ['Inès', 'Inès']],
      ['readyToPlay', ['Inès', 'Inès']],
    ]);
    // every state shares the repository's own list
    expect(states.every((s) => s.players === repository.players)).toBe(true);
  });

  it('adds no one past a full list', () => {
    const { send, repository } = setup(Array.from({ length: MAX_PLAYERS }, (_, i) => `P${i}`));
    send(new PlayersAdded('one too many'));
    expect(repository.players).toHaveLength(MAX_PLAYERS);
  });

  // Deleting the last name gives `incomplete` with an empty list, not `initial`, so the screen's
  // dialog does not open by itself then.
  it.each([
    [['A', 'B', 'C'], 0, 'readyToPlay', ['B', 'C']],
    [['A', 'B'], 1, 'incomplete', ['A']],
    [['A'], 0, 'incomplete', []],
  ] as const)('deleting from %j at %i gives %s %j', (names, index, status, left) => {
    const { send, seen } = setup([...names]);
    send(new PlayersDeleted(index));
    expect(seen()).toEqual([[status, left]]);
  });

  it('continues a repository that already holds names', () => {
    const { send, seen } = setup(['A', 'B']);
    send(new PlayersAdded('C'));
    expect(seen()).toEqual([['readyToPlay', ['A', 'B', 'C']]]);
  });

  it('rejects an out-of-range delete without a state, and reports it', () => {
    const { send, seen, crash, repository } = setup(['A', 'B']);
    // The first delete leaves one name, so position 1 is now out of range; -1 is refused by the
    // lower bound. Both are reported and emit nothing.
    send(new PlayersDeleted(1), new PlayersDeleted(1), new PlayersDeleted(-1));
    expect(seen()).toEqual([['incomplete', ['A']]]);
    expect(repository.players).toEqual(['A']);
    expect(crash.reports.map((r) => (r.error as Error).message)).toEqual([
      'no player at position 1 of 1',
      'no player at position -1 of 1',
    ]);
  });
});
