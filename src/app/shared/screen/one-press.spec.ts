/*
 * Checks which clicks of a quick series reach a button when the filter listens on an element above
 * it. Each case builds its own small screen, sends clicks with a chosen `detail` and compares what
 * the buttons' listeners recorded.
 */
import { EACH_CLICK_ATTRIBUTE, oneActionPerPress } from './one-press';

describe('oneActionPerPress', () => {
  function screen() {
    const root = document.createElement('div');
    root.innerHTML = `<button class="book">Book Now</button>
      <div ${EACH_CLICK_ATTRIBUTE}><button class="plus">+</button></div>`;
    document.body.append(root);
    // The filter captures on the root, so it can stop a click before the button's own listener,
    // though that one sits on the target itself.
    const stop = oneActionPerPress(root);
    const pressed: string[] = [];
    for (const button of root.querySelectorAll('button'))
      button.addEventListener('click', () => pressed.push(button.className));
    // `detail` is the click's place in a quick series, 0 when it comes from the keyboard; the
    // filter drops clicks from 2 up.
    const click = (selector: string, detail: number) =>
      root.querySelector(selector)!.dispatchEvent(new MouseEvent('click', { bubbles: true, detail }));
    const done = () => {
      stop();
      root.remove();
    };
    return { pressed, click, done };
  }

  it.each([
    { press: 'a mouse double-click', details: [1, 2], actions: 1 },
    { press: 'a triple click', details: [1, 2, 3], actions: 1 },
    { press: 'two single clicks', details: [1, 1], actions: 2 },
    { press: 'two presses of Enter', details: [0, 0], actions: 2 },
  ])('$press on a button takes $actions action(s)', ({ details, actions }) => {
    const { pressed, click, done } = screen();
    for (const detail of details) click('.book', detail);
    expect(pressed).toEqual(Array(actions).fill('book'));
    done();
  });

  it('lets every click of a double-click through where each click counts', () => {
    const { pressed, click, done } = screen();
    click('.plus', 1);
    click('.plus', 2);
    expect(pressed).toEqual(['plus', 'plus']);
    done();
  });

  it('stops filtering once removed', () => {
    const { pressed, click, done } = screen();
    // This also takes the root off the page, but its buttons still receive clicks dispatched to
    // them directly.
    done();
    click('.book', 1);
    click('.book', 2);
    expect(pressed).toEqual(['book', 'book']);
  });
});
