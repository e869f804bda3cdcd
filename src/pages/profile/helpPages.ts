import { FAQ } from '../../components/records';
import { outcomeOf, Tools } from '../../defines/tools';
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
 * The about text in the language the app is in when it asks; undefined when
 * it could not be had (a failed exchange, a refusal, an answer without text).
 * The service's own message is printed, never shown.
 */
export async function getAbout(): Promise<string | undefined> {
  const answer = await Global.tools.call('Get_About_Page', { LANGUAGE: Tools.isAr() ? 'ar' : 'en' });
  if (outcomeOf(answer, 'Failed', 'Error: ') !== 'ok' || answer === false) return undefined;
  const text = answer.My_Result;
  if (typeof text === 'string' && text.trim() !== '') return text;
  console.log('The about page holds no text.');
  return undefined;
}
