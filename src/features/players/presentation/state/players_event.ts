export abstract class PlayersEvent {}

export class PlayersAdded extends PlayersEvent {
  /** The name as typed; the store trims it. */
  constructor(readonly name: string) {
    super();
  }
}

export class PlayersDeleted extends PlayersEvent {
  /** Position of the name in the list, from 0. */
  constructor(readonly index: number) {
    super();
  }
}
