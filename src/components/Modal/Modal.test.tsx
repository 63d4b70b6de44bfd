/*
 * Tests the four dialogs of the Modal namespace through what a user can see and press. Every
 * dialog is rendered inside a store provider under fake timers, and finishAnimations brings the
 * sheet to rest before the tests press or look. The recurring point is that the owner holds the
 * state: the handlers are called, but a dialog goes away when its visibility turns false.
 */
import { act, fireEvent, render as renderNative, screen } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { GLYPH_CODES } from '../Icon';
import * as Modal from './index';
import { testStore } from '../../store/testing/testStore';

/** Drawn inside the real store, as in the app (the primary button reaches it). */
const render = (ui: ReactElement) => {
  // A new store per call keeps the state of one render out of the next. The wrapper is handed to
  // the library and not put around `ui` by hand, so that rerender places the new element inside
  // the same provider too.
  const store = testStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderNative(ui, { wrapper });
};

// The sheet animates on timers, so the fake ones must be in place before a test renders;
// finishAnimations can run no others.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/** Lets the sheet's opening or closing animation run to its end. */
const finishAnimations = async () => {
  // One pass may not be enough: a timer that ends can change state, and the effects of that change
  // can start further timers. Leaving act applies the pending updates, so the next round finds
  // what they scheduled. Four is a fixed number of rounds, not a check that nothing is left.
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      jest.runAllTimers();
    });
  }
};

const backdrop = () => screen.getByTestId('modal-backdrop');

const noop = () => undefined;

describe('every modal kind', () => {
  // Pairs a name for the test title with a function that draws the dialog with its required props.
  // The given props are spread after the fixed ones, so a test can add the backdrop handler
  // without repeating the rest.
  const kinds: [string, (props: { onBackdropPress?: () => void }) => React.JSX.Element][] = [
    [
      'Action',
      (props) => (
        <Modal.Action
          visibility
          title="Log out?"
          body="You can log in again."
          buttonTitle="Log out"
          linkTitle="Cancel"
          onButtonPress={noop}
          onLinkPress={noop}
          {...props}
        />
      ),
    ],
    [
      'Info',
      (props) => (
        <Modal.Info
          visibility
          title="T"
          body="B"
          buttonTitle="OK"
          onButtonPress={noop}
          {...props}
        />
      ),
    ],
    [
      'InfoIcon',
      (props) => (
        <Modal.InfoIcon visibility title="Saved" {...props}>
          <Text>picture</Text>
        </Modal.InfoIcon>
      ),
    ],
    [
      'Full',
      (props) => (
        <Modal.Full visibility {...props}>
          <Text>content</Text>
        </Modal.Full>
      ),
    ],
  ];

  it.each(kinds)(
    '%s: a tap beside it does nothing unless the owner passes onBackdropPress',
    async (_, draw) => {
      const onBackdropPress = jest.fn();
      const { rerender } = render(draw({}));
      await finishAnimations();
      fireEvent.press(backdrop());
      expect(onBackdropPress).not.toHaveBeenCalled();
      expect(backdrop()).toBeOnTheScreen();

      // The mounted dialog now gets the handler, which shows that the backdrop's disabled state
      // follows the prop and is not fixed at opening. The visibility stays true, so no animation
      // has to run before the press.
      rerender(draw({ onBackdropPress }));
      fireEvent.press(backdrop());
      expect(onBackdropPress).toHaveBeenCalledTimes(1);
    },
  );
});

describe('visibility', () => {
  /** An owner that hides the modal when its button is pressed, as screens do. */
  function Owner({ onPressed }: { onPressed: () => void }) {
    const [shown, setShown] = useState(true);
    return (
      <Modal.Info
        visibility={shown}
        title="Internet Error"
        body="Please connect."
        buttonTitle="OK"
        onButtonPress={() => {
          onPressed();
          setShown(false);
        }}
      />
    );
  }

  it('shows nothing while false, and closes only when the owner sets it false', async () => {
    const pressed = jest.fn();
    const { rerender } = render(
      <Modal.Info
        visibility={false}
        title="Hidden"
        body=""
        buttonTitle="OK"
        onButtonPress={pressed}
      />,
    );
    // A query gives null for a missing text where getByText would throw, so it is the form to use
    // for absence.
    expect(screen.queryByText('Hidden')).toBeNull();

    rerender(
      <Modal.Info visibility title="Shown" body="" buttonTitle="OK" onButtonPress={pressed} />,
    );
    await finishAnimations();
    fireEvent.press(screen.getByText('OK'));
    await finishAnimations();
    // The modal itself keeps nothing: pressing only called the owner.
    expect(pressed).toHaveBeenCalledTimes(1);
    // The closing animation has had its chance to run since the press, so a dialog that hid itself
    // would be gone by now.
    expect(screen.getByText('Shown')).toBeOnTheScreen();

    // Owner is another component type at the same place, so React unmounts the earlier dialog and
    // mounts a new one whose own state starts as shown.
    rerender(<Owner onPressed={pressed} />);
    await finishAnimations();
    fireEvent.press(screen.getByText('OK'));
    await finishAnimations();
    expect(screen.queryByText('Internet Error')).toBeNull();
  });
});

describe('Modal.Action', () => {
  it('calls the button and the link, and draws the link even with an empty label', async () => {
    const onButtonPress = jest.fn();
    const onLinkPress = jest.fn();
    render(
      <Modal.Action
        visibility
        title="Forgot PIN?"
        body="You will be logged out."
        buttonTitle="Log out"
        linkTitle=""
        onButtonPress={onButtonPress}
        onLinkPress={onLinkPress}
      />,
    );
    await finishAnimations();
    fireEvent.press(screen.getByText('Log out'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    // With an empty label there is no text to find the link by, so it is looked up by its id.
    const link = screen.getByTestId('modal-action-link');
    expect(link).toHaveTextContent('');
    fireEvent.press(link);
    expect(onLinkPress).toHaveBeenCalledTimes(1);
  });
});

describe('Modal.Info header', () => {
  const draw = (extra: Partial<Modal.InfoProps>) =>
    render(
      <Modal.Info
        visibility
        title="Title"
        body="Body"
        buttonTitle="OK"
        onButtonPress={noop}
        {...extra}
      />,
    );

  it('draws nothing above the title without a glyph or a picture', async () => {
    draw({});
    await finishAnimations();
    expect(screen.queryByTestId('modal-info-header')).toBeNull();
  });

  it('draws the glyph and then the picture', async () => {
    draw({ iconName: 'alert', image: <Text>picture</Text> });
    await finishAnimations();
    // The header's text joins that of its children in drawing order, so this one string checks
    // both that the two are there and that the glyph comes first.
    expect(screen.getByTestId('modal-info-header')).toHaveTextContent(
      `${String.fromCodePoint(GLYPH_CODES.alert)}picture`,
    );
  });
});

describe('Modal.InfoIcon', () => {
  // InfoIcon tests the body for truthiness, so an empty string takes the same branch as a missing
  // one and leaves no margin box behind.
  it.each([undefined, ''])('draws no paragraph for the body %p', async (body) => {
    render(
      <Modal.InfoIcon visibility title="Password changed" body={body}>
        <Text>check</Text>
      </Modal.InfoIcon>,
    );
    await finishAnimations();
    expect(screen.getByText('check')).toBeOnTheScreen();
    expect(screen.getByText('Password changed')).toBeOnTheScreen();
    expect(screen.queryByTestId('modal-info-icon-body')).toBeNull();
  });

  it('draws a given body under the title', async () => {
    render(
      <Modal.InfoIcon visibility title="Wrong password" body="Try again.">
        <Text>error</Text>
      </Modal.InfoIcon>,
    );
    await finishAnimations();
    expect(screen.getByTestId('modal-info-icon-body')).toHaveTextContent('Try again.');
  });
});

describe('Modal.Full', () => {
  it('has no close button unless dismissable; the close button and the backdrop share the handler', async () => {
    const onBackdropPress = jest.fn();
    const { rerender } = render(
      <Modal.Full visibility>
        <Text>filter</Text>
      </Modal.Full>,
    );
    await finishAnimations();
    expect(screen.queryByTestId('modal-full-close')).toBeNull();

    rerender(
      <Modal.Full visibility onBackdropPress={onBackdropPress}>
        <Text>filter</Text>
      </Modal.Full>,
    );
    fireEvent.press(screen.getByTestId('modal-full-close'));
    fireEvent.press(backdrop());
    // One call from the close button and one from the backdrop make 2. The handler changes no
    // visibility here, so the backdrop is still there for the second press.
    expect(onBackdropPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, 22],
    [false, undefined],
  ])(
    'with horizontalSpacing %s gives the content a side margin of %p',
    async (horizontalSpacing, margin) => {
      // The handler is passed because the close row, checked at the end, is drawn only when there
      // is one.
      render(
        <Modal.Full visibility onBackdropPress={noop} horizontalSpacing={horizontalSpacing}>
          <Text>note</Text>
        </Modal.Full>,
      );
      await finishAnimations();
      // The 22 comes from `gap.small` in the sideMargin style. With false that style is left out
      // of the array, so the property is not set at all: undefined, not 0.
      expect(screen.getByTestId('modal-full-content')).toHaveStyle({ paddingHorizontal: margin });
      // The close row keeps its margin either way.
      expect(screen.getByTestId('modal-full-close-row')).toHaveStyle({
        paddingHorizontal: 22,
      });
    },
  );
});
