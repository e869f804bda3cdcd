import { FAQ } from '../../components/records';
import { exceptionOf, Tools } from '../../defines/tools';
import { Global } from '../../services/global';
import { loadFrom, type LoadView } from './LoadedPage';

// The FAQ and about pages' data sides. Neither needs a signed-in customer.

/** The questions in the order of the answer. */
export function faqsFrom(result: unknown): FAQ[] | undefined {
  return Array.isArray(result) ? result.map((item) => FAQ.fromJson(item)) : undefined;
}

/** "Get_FAQs_Page" goes without a body. */
export function getFAQs(view: LoadView<FAQ[]>): Promise<void> {
  return loadFrom('Get_FAQs_Page', undefined, 'Failed', faqsFrom, view);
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
