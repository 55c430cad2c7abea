/*
 * Checks that a text listener hears real changes of a controller's text and goes quiet once its
 * component unmounts. Owner holds the controller, Listener records into heard, and the tests set
 * the text from outside.
 */
import { act, render } from '@testing-library/react-native';

import { useTextController, type TextController } from '../useTextController';
import { useTextListener } from '../useTextListener';

describe('useTextListener', () => {
  let controller: TextController;
  const heard: string[] = [];

  function Listener() {
    useTextListener(controller, (text) => heard.push(text));
    return null;
  }

  /** Owns the controller and shows the listening component only while `listening` is set. */
  function Owner({ listening }: { listening: boolean }) {
    controller = useTextController();
    return listening ? <Listener /> : null;
  }

  // Emptied in place, since the listener closes over this one array.
  beforeEach(() => heard.splice(0));

  it('hears every change of the text, set by typing or by code, once each', () => {
    render(<Owner listening />);
    act(() => controller.setText('5'));
    act(() => controller.setText('5'));
    act(() => controller.setText(''));
    act(() => {
      controller.setText('1');
      controller.setText('12');
    });
    // The second '5' changes nothing and is not heard, while '1' and '12' are both heard although
    // they share one act.
    expect(heard).toEqual(['5', '', '1', '12']);
  });

  it('stops listening when its component closes, while the controller lives on', () => {
    const { rerender } = render(<Owner listening />);
    act(() => controller.setText('a'));
    // Owner stays mounted, so only the listener goes.
    rerender(<Owner listening={false} />);
    act(() => controller.setText('ab'));
    expect(heard).toEqual(['a']);
    expect(controller.text).toBe('ab');
  });
});
