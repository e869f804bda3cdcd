import { FAQ } from '../../components/records';
import { exceptionOf, outcomeOf, Tools } from '../../defines/tools';
import { Global } from '../../services/global';

// The FAQ and about pages' data sides. Neither needs a signed-in customer.

export type FAQsView = {
  mounted(): boolean;
  show(faqs: FAQ[]): void;
  /** The load failed: the general error offers to load again. */
  showLoadError(): void;
};

/** The questions in the order of the answer. */
export function faqsFrom(result: unknown): FAQ[] | undefined {
  return Array.isArray(result) ? result.map((item) => FAQ.fromJson(item)) : undefined;
}

export async function getFAQs(view: FAQsView): Promise<void> {
  const answer = await Global.tools.call('Get_FAQs_Page');
  const outcome = outcomeOf(answer, 'Failed', '');
  const faqs = outcome === 'ok' && answer !== false ? faqsFrom(answer.My_Result) : undefined;
  if (outcome === 'ok' && faqs === undefined) console.log('Failed: the answer holds no questions.');
  if (!view.mounted()) return;
  if (faqs === undefined) view.showLoadError();
  else view.show(faqs);
}

/**
 * The about text in the language the app is in when it asks: the text itself,
 * the service's message for a refusal, or "Failed" when the exchange failed.
 */
export async function getAbout(): Promise<string> {
  const answer = await Global.tools.call('Get_About_Page', { LANGUAGE: Tools.isAr() ? 'ar' : 'en' });
  if (answer === false) return 'Failed';
  const message = exceptionOf(answer);
  if (message !== '') return message;
  if (typeof answer.My_Result === 'string') return answer.My_Result;
  console.log('The about page holds no text.');
  return '';
}
