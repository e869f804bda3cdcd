/*
 * Draws the FAQ and about pages against a fake service and checks what they show while loading,
 * after a good answer, and after a failure followed by a retry. fakeService returns the list of
 * calls it receives, so the tests count requests as well as read the screen. Answers are fixed
 * values, a queue that fails first and then succeeds, or a deferred promise when the loading state
 * itself is looked at. A flush has to follow whatever starts a request, before its outcome is
 * read.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { renderWithProviders } from '../../../test/render';
import type { CallAnswer } from '../../defines/tools';
import { Global, resetGlobalForTests } from '../../services/global';
import { deferred, fakeService, ok, refused, type Answer } from '../home/testing';
import { AboutPage } from './AboutPage';
import { FAQsPage } from './FAQsPage';

/**
 * setImmediate fires after the promise callbacks already queued, so a chain of awaits on settled
 * answers has run through by then; act applies the state updates it caused.
 */
const flush = () => act(async () => new Promise((done) => setImmediate(done)));

/**
 * The number is in each text, so a check can tell both the entry and the language: faq(2) gives Q2
 * and A2, or س2 and ج2.
 */
const faq = (n: number) => ({ QUESTION: `Q${n}`, ANSWER: `A${n}`, QUESTION_AR: `س${n}`, ANSWER_AR: `ج${n}` });

beforeEach(() => {
  resetGlobalForTests();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('FAQsPage', () => {
  async function open(answer: Answer, lang: 'en' | 'ar' = 'en') {
    const calls = fakeService({ Get_FAQs_Page: answer });
    await renderWithProviders(<FAQsPage />, lang);
    await flush();
    return calls;
  }

  // "as const" keeps 'en' and 'ar' as literal types, which the lang parameter of open requires.
  test.each([
    ['en', ['Q2', 'Q1', 'Q3'], 'A1'],
    ['ar', ['س2', 'س1', 'س3'], 'ج1'],
  ] as const)(
    'in %s: one request without a body, the questions in the answer order',
    async (lang, questions, answer) => {
      // Deliberately out of numeric order: a page that sorted its questions would show Q1 first
      // and fail.
      const calls = await open(ok([faq(2), faq(1), faq(3)]), lang);
      expect(calls.map((c) => c.procedure)).toEqual(['Get_FAQs_Page']);
      // Looks at the raw arguments of the call: a single entry means that no body was passed at
      // all.
      expect(jest.mocked(Global.tools.call).mock.calls[0]).toEqual(['Get_FAQs_Page']);
      expect(screen.queryByTestId('faqs-loader')).toBeNull();
      expect([0, 1, 2].map((i) => screen.getByTestId(`faqs-item${i}-question-press`).props.accessibilityLabel)).toEqual(
        questions,
      );
      // Index 1 holds faq(1), because the answer order is 2, 1, 3; hence the expected A1 or ج1.
      await fireEventAsync.press(screen.getByTestId('faqs-item1-question-press'));
      expect(screen.getByTestId('faqs-item1-answer')).toHaveTextContent(answer);
    },
  );

  // An empty array is a good answer: faqsFrom gives [] for it, and undefined only for something
  // that is not an array.
  test('an empty list: no rows and no loader', async () => {
    await open(ok([]));
    expect(screen.queryByTestId('faqs-loader')).toBeNull();
    expect(screen.queryByTestId('faqs-item0')).toBeNull();
  });

  test.each([
    ['a failed exchange', false as const],
    ['a refusal', refused('Busy')],
  ])('%s: the general error, whose "try_again" loads again', async (_, failure) => {
    const replies: CallAnswer[] = [failure, ok([faq(1)])];
    // The ?? matters: it replaces only null and undefined, so a queued false reaches the page as a
    // failed exchange. With || it would turn into an empty list.
    const calls = await open(() => replies.shift() ?? ok([]));
    expect(screen.getByTestId('general-error')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('general-error-button-press'));
    await flush();
    expect(calls).toHaveLength(2);
    expect(screen.getByTestId('faqs-item0')).toBeTruthy();
  });
  test('a failure stays said on the page once its panel is closed, with a retry there', async () => {
    const replies: CallAnswer[] = [false, ok([faq(1)])];
    const calls = await open(() => replies.shift() ?? ok([]));
    expect(screen.getByTestId('faqs-failed')).toBeTruthy();
    // A tap on the dimmed page (hidden from screen readers) closes the panel.
    await fireEventAsync.press(screen.getByTestId('faqs-panel-backdrop-press', { includeHiddenElements: true }));
    await flush();
    expect(screen.getByTestId('faqs-failed-title')).toHaveTextContent("We couldn't load this page");
    await fireEventAsync.press(screen.getByTestId('faqs-failed-retry-press'));
    await flush();
    expect(calls).toHaveLength(2);
    expect(screen.queryByTestId('faqs-failed')).toBeNull();
    expect(screen.getByTestId('faqs-item0')).toBeTruthy();
  });
});

describe('AboutPage', () => {
  test('shows the text', async () => {
    fakeService({ Get_About_Page: ok('About us') });
    await renderWithProviders(<AboutPage />);
    await flush();
    expect(screen.queryByTestId('about-loader')).toBeNull();
    expect(screen.getByTestId('about-text').props.children).toBe('About us');
  });

  // The last two rows are accepted by the service but hold no usable text: an object is not a
  // string, and two spaces are empty once trimmed. getAbout gives undefined for all four rows.
  test.each([
    ['a status 500', false as const],
    ['a service error', refused('SqlException: timeout at line 12')],
    ['an unreadable answer', ok({ text: 'About us' })],
    ['an empty text', ok('  ')],
  ])("%s: our own message and a retry, never the service's text", async (_, failure) => {
    const replies: CallAnswer[] = [failure, ok('About us')];
    const calls = fakeService({ Get_About_Page: () => replies.shift()! });
    await renderWithProviders(<AboutPage />, 'ar');
    await flush();
    expect(screen.getByTestId('about-failed-title')).toHaveTextContent('تعذّر تحميل هذه الصفحة');
    // Covers the service's own message as well as "Failed", the fallback text that getAbout passes
    // to outcomeOf.
    expect(screen.queryByText(/SqlException|Failed/)).toBeNull();
    expect(screen.queryByTestId('about-text')).toBeNull();
    await fireEventAsync.press(screen.getByTestId('about-failed-retry-press'));
    await flush();
    expect(calls).toHaveLength(2);
    expect(screen.getByTestId('about-text')).toHaveTextContent('About us');
  });

  test('one request per visit however often it is drawn, in the language the app is in when it asks', async () => {
    // Stays unanswered until resolve is called below, which keeps the page loading through the
    // redraws.
    const answer = deferred<CallAnswer>();
    const calls = fakeService({ Get_About_Page: () => answer.promise });
    // A parent that draws the page three times before the answer comes.
    function Redrawn() {
      const [draws, setDraws] = useState(1);
      // Goes from 1 to 2 to 3 and then stops, so AboutPage is drawn again while its request is
      // still waiting.
      useEffect(() => {
        if (draws < 3) setDraws(draws + 1);
      }, [draws]);
      return <AboutPage />;
    }
    await renderWithProviders(<Redrawn />, 'ar');
    await flush();
    expect(screen.getByTestId('about-loader')).toBeTruthy();
    answer.resolve(ok('نص'));
    await flush();
    // Compares the whole list, so a second request from a redraw would fail here as surely as a
    // wrong language.
    expect(calls).toEqual([{ procedure: 'Get_About_Page', body: { LANGUAGE: 'ar' } }]);
    expect(screen.getByTestId('about-text')).toHaveTextContent('نص');
  });
});
