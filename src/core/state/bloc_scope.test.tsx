/*
 * Exercises a bloc scope end to end with a small counter. `Value` reads the container through all
 * three hooks and dispatches an event on press, while `Host` holds the provider behind a flag so
 * that the subtree can be unmounted without ending the render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Bloc } from '@/core/state/bloc';
import { createBlocScope } from '@/core/state/bloc_scope';

class Bump {}
class Counter extends Bloc<Bump, number> {
  constructor() {
    super(0);
    // The next number comes from the current state, so two presses give 1 and then 2.
    this.on(Bump, (_, emit) => emit(this.state + 1));
  }
}

const scope = createBlocScope<Counter>('Counter');

function Value({ onState }: { onState: (n: number) => void }) {
  const value = scope.useBlocState();
  const bloc = scope.useBloc();
  scope.useBlocListener(onState);
  return (
    <Pressable onPress={() => bloc.add(new Bump())}>
      <Text>value {value}</Text>
    </Pressable>
  );
}

function Host({ create, onState }: { create: () => Counter; onState: (n: number) => void }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <Pressable onPress={() => setShown(false)}>
        <Text>leave</Text>
      </Pressable>
      {shown && (
        <scope.Provider create={create}>
          <Value onState={onState} />
        </scope.Provider>
      )}
    </>
  );
}

describe('createBlocScope', () => {
  it('creates the container once, on first read, redraws on each state and closes it on unmount', async () => {
    const created: Counter[] = [];
    const create = jest.fn(() => {
      const counter = new Counter();
      created.push(counter);
      return counter;
    });
    const states: number[] = [];
    await render(<Host create={create} onState={(n) => states.push(n)} />);
    expect(screen.getByText('value 0')).toBeTruthy();
    await fireEvent.press(screen.getByText('value 0'));
    await fireEvent.press(screen.getByText('value 1'));
    expect(screen.getByText('value 2')).toBeTruthy();
    // The initial 0 is drawn but never reaches the listener, which hears emitted states only.
    expect(states).toEqual([1, 2]);
    // Three hooks ask for the container on every render, yet they all share the one instance.
    expect(create).toHaveBeenCalledTimes(1);

    // Pressing "leave" removes the provider, whose effect cleanup closes the container.
    await act(() => fireEvent.press(screen.getByText('leave')));
    expect(created[0].isClosed).toBe(true);
  });

  it('refuses a read outside the provider', async () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Value onState={() => {}} />)).rejects.toThrow('Counter is read outside its provider');
  });
});
