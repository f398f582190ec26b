/*
 * Tests the shared components through what they render and how they answer events. Layout, touch
 * and show events are fired by hand with made-up measurements, since no real layout happens here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BouncingWidget } from '@/core/components/boucing_widget';
import { CustomButton } from '@/core/components/custom_button';
import { CustomHeader, SWOOSH_RATIO, swooshPath } from '@/core/components/custom_header';
import { Dialog } from '@/core/components/dialog';

/**
 * Builds the part of a touch event that the widget reads: the page coordinates.
 */
const touch = (pageX: number, pageY = 0) => ({ nativeEvent: { pageX, pageY } });

describe('BouncingWidget', () => {
  it('runs onPressed once on a tap, and not after a drag', async () => {
    const onPressed = jest.fn();
    await render(
      <BouncingWidget onPressed={onPressed} accessibilityLabel="go">
        <Text>content</Text>
      </BouncingWidget>,
    );
    const button = screen.getByLabelText('go');
    await fireEvent(button, 'pressIn', touch(10));
    await fireEvent(button, 'pressOut', touch(10));
    await fireEvent.press(button, touch(10));
    expect(onPressed).toHaveBeenCalledTimes(1);

    await fireEvent(button, 'pressIn', touch(10));
    // Lifts 70 across and 40 down from the start, about 81 points away and well past the drag
    // limit of 10, so the count must stay at 1.
    await fireEvent(button, 'pressOut', touch(80, 40));
    await fireEvent.press(button, touch(80, 40));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('CustomButton', () => {
  it('is a 300 by 60 white pill with a black 20-point bold label, and a shadow only when asked', async () => {
    await render(<CustomButton text="Play" hasShadow />);
    const face = screen.getByTestId('custom-button');
    // The style prop is a nested array that may hold false for a style left out. Flattening and
    // merging in order gives the style that applies, later entries winning.
    const style = Object.assign({}, ...[face.props.style].flat(3).filter(Boolean));
    expect(style).toMatchObject({ width: 300, minHeight: 60, backgroundColor: 'white', borderRadius: 100 });
    expect(style.boxShadow).toBe('0px 7px 8px 0px rgba(220, 47, 206, 0.902)');
    const label = Object.assign({}, ...[screen.getByText('Play').props.style].flat(3));
    expect(label).toMatchObject({ fontSize: 20, color: 'black', fontWeight: '700' });

    // After a second render, screen queries look at the newest tree, so this finds the flat
    // button.
    await render(<CustomButton text="Flat" hasShadow={false} />);
    const flat = Object.assign({}, ...[screen.getByTestId('custom-button').props.style].flat(3).filter(Boolean));
    expect(flat.boxShadow).toBeUndefined();
  });
});

describe('CustomHeader', () => {
  it('paints a swoosh as wide as the laid-out title, and none before the first layout', async () => {
    await render(<CustomHeader color={0xffff00ed} title="Modes" />);
    // The title's width starts at 0, and the painter then draws a plain view without this test ID.
    expect(screen.queryByTestId('custom-header-swoosh')).toBeNull();
    // Reports a title 152 wide, so the swoosh should be 152 wide and about 4 high. The title's own
    // height of 46 plays no part.
    await fireEvent(screen.getByText('Modes'), 'layout', { nativeEvent: { layout: { width: 152, height: 46 } } });
    const swoosh = screen.getByTestId('custom-header-swoosh');
    expect(swoosh.props.width).toBe(152);
    expect(swoosh.props.height).toBeCloseTo(152 * SWOOSH_RATIO);
  });

  it('scales the closed path of ten cubic segments to its box', async () => {
    const path = swooshPath(100, 10);
    // The start point is 0.02818668 of 100 and 0.5110677 of 10, rounded to four decimals: 2.8187
    // and 5.1107. The last segment must end on the same point for the outline to close smoothly.
    expect(path.startsWith('M 2.8187 5.1107 C 6.3946 7.3424 10.6846 7.1224 14.4901 7.6068 C')).toBe(true);
    expect(path.match(/C /g)).toHaveLength(10);
    expect(path.endsWith('2.8187 5.1107 Z')).toBe(true);
  });
});

describe('Dialog', () => {
  it('is named by its title and, once shown, moves the focus to the element it is given', async () => {
    const focus = jest.fn();
    await render(
      <Dialog
        title="Dares"
        titleStyle={{}}
        closeLabel="Close"
        onClose={() => {}}
        actions={null}
        initialFocus={{ current: { focus } }}
      >
        <Text>content</Text>
      </Dialog>,
    );
    const dialog = screen.getByLabelText('Dares');
    // Focus must wait for the show event; rendering alone may not move it.
    expect(focus).not.toHaveBeenCalled();
    await fireEvent(dialog, 'show');
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
