/*
 * Lists the questions and answers that the shared page hook loads, inside the frame that shows the
 * loader, the failure or the list.
 */
import { FlatList, StyleSheet } from 'react-native';

import { FAQItem } from '../../components/FAQItem';
import type { FAQ } from '../../components/records';
import { tr } from '../../i18n/tr';
import { getFAQs } from './helpPages';
import { LoadedPage, useLoadedPage } from './LoadedPage';

/** The frequently asked questions, each unfolding its answer. */
export function FAQsPage() {
  // The empty list is never drawn while loading, since the hook starts out busy.
  const { value: faqs, busy, failed, retry, panel } = useLoadedPage<FAQ[]>([], getFAQs);
  return (
    <LoadedPage title={tr('faqs')} busy={busy} failed={failed} onRetry={retry} panel={panel} name="faqs">
      <FlatList
        data={faqs}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => <FAQItem faq={item} testID={`faqs-item${index}`} />}
        contentContainerStyle={styles.list}
        testID="faqs-list"
      />
    </LoadedPage>
  );
}

/**
 * flexGrow lets the content fill the screen when the questions are few.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, padding: 20 },
});
