import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../components/CustomAppBar';
import { FAQItem } from '../../components/FAQItem';
import { showGeneralError } from '../../components/ListPageFrame';
import { Loader } from '../../components/Loader';
import { PageLife } from '../../components/pageLife';
import type { FAQ } from '../../components/records';
import { SlidingPanel, SlidingPanelController } from '../../components/SlidingPanel';
import { tr } from '../../i18n/tr';
import { getFAQs, type FAQsView } from './helpPages';

type Setters = { setFaqs: (faqs: FAQ[]) => void; setBusy: (busy: boolean) => void };

function makeCore(set: Setters) {
  const panel = new SlidingPanelController();
  const view: FAQsView = {
    mounted: () => life.mounted(),
    show: (faqs) => {
      set.setFaqs(faqs);
      set.setBusy(false);
    },
    showLoadError: () => {
      set.setBusy(false);
      showGeneralError(panel, load);
    },
  };
  // Loads when the page starts, and again from the error panel's "try_again".
  const load = () => {
    set.setBusy(true);
    void getFAQs(view);
  };
  const life = new PageLife(load);
  return { panel, life };
}

/** The frequently asked questions, each unfolding its answer. */
export function FAQsPage() {
  const [faqs, setFaqs] = useState<FAQ[]>([]);
  const [busy, setBusy] = useState(true);
  const [core] = useState(() => makeCore({ setFaqs, setBusy }));

  useEffect(() => {
    core.life.attach();
    return core.life.detach;
  }, [core]);

  return (
    <View style={styles.page} testID="faqs-page">
      {new CustomAppBar().centeredTitle(tr('faqs'))}
      {busy ? (
        <View style={styles.busy}>
          <Loader testID="faqs-loader" />
        </View>
      ) : (
        <FlatList
          data={faqs}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => <FAQItem faq={item} testID={`faqs-item${index}`} />}
          contentContainerStyle={styles.list}
          testID="faqs-list"
        />
      )}
      <SlidingPanel controller={core.panel} padding={15} backdrop testID="faqs-panel" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flexGrow: 1, padding: 20 },
});
