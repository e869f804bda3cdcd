/**
 * @jest-environment jsdom
 */
import { hideOutside, trappedStep } from './panelDialog';

describe('trappedStep', () => {
  // The stops are plain strings because trappedStep only compares positions in the list. A null
  // result leaves the move to the browser, as from 'b', which has a neighbour on both sides.
  const stops = ['a', 'b', 'c'];
  test.each([
    ['c', false, 'a'],
    ['a', true, 'c'],
    ['b', false, null],
    ['b', true, null],
    // From the panel itself or from outside: into its first or last stop.
    [null, false, 'a'],
    [null, true, 'c'],
    ['elsewhere', false, 'a'],
  ])('from %s (backwards: %s) goes to %s', (from, backwards, to) => {
    expect(trappedStep(stops, from, backwards)).toBe(to);
  });

  // The only stop is at index 0, both first and last, so each direction wraps to it; null here
  // would let Tab leave the panel.
  test('a single stop keeps the focus on itself', () => {
    expect(trappedStep(['only'], 'only', false)).toBe('only');
    expect(trappedStep(['only'], 'only', true)).toBe('only');
  });
});

describe('hideOutside', () => {
  test('hides every branch beside the panel and puts back what was there', () => {
    // The three starting states of aria-hidden (absent, "false", "true") show whether the undo
    // restores the recorded value or merely removes the attribute.
    document.body.innerHTML = `
      <div id="app">
        <div id="page"><button id="behind">behind</button></div>
        <div id="host">
          <div id="cover"></div>
          <div id="sheet"><button id="inside">inside</button></div>
        </div>
        <div id="toast" aria-hidden="false"></div>
      </div>
      <div id="other" inert aria-hidden="true"></div>`;
    const byId = (id: string) => document.getElementById(id)!;
    // The walk climbs from sheet to body and marks siblings at each level: cover, then page and
    // toast, then other.
    const show = hideOutside(byId('sheet'), byId('cover'));

    for (const id of ['page', 'toast', 'other']) {
      expect(byId(id).hasAttribute('inert')).toBe(true);
      expect(byId(id).getAttribute('aria-hidden')).toBe('true');
    }
    // The cover is hidden from screen readers but still takes a tap.
    expect(byId('cover').getAttribute('aria-hidden')).toBe('true');
    expect(byId('cover').hasAttribute('inert')).toBe(false);
    // Ancestors of the panel must stay unmarked, since inert or aria-hidden on them would also
    // cover the panel.
    for (const id of ['app', 'host', 'sheet', 'inside']) {
      expect(byId(id).hasAttribute('inert')).toBe(false);
      expect(byId(id).hasAttribute('aria-hidden')).toBe(false);
    }

    show();
    expect(byId('page').hasAttribute('inert')).toBe(false);
    expect(byId('page').hasAttribute('aria-hidden')).toBe(false);
    expect(byId('cover').hasAttribute('aria-hidden')).toBe(false);
    expect(byId('toast').getAttribute('aria-hidden')).toBe('false');
    // What was hidden before stays hidden.
    expect(byId('other').hasAttribute('inert')).toBe(true);
    expect(byId('other').getAttribute('aria-hidden')).toBe('true');
  });
});
