import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Styles } from '../../common/Styles';
import { HtmlPageView } from '../../components/HtmlPageView';
import { ModalVoucher, type ModalVoucherHandle } from '../../components/Modal/Voucher';
import { VuestorefrontWorker } from '../../services';
import { selectConfig } from '../../state/configList';
import type { RootState } from '../../state/store';
import { logCatchErrors } from '../../tracking';

export interface EmbeddedCustomPageProps {
  /** The content page's identifier (without "i/" or "cms/"). */
  urlPath: string;
}

interface LoadedPage {
  title: string;
  content: string;
  id: unknown;
}

const SOURCE = 'CustomPage/EmbeddedCustomPage';

function pageOf(answer: unknown): LoadedPage {
  const { title, content, id } = (answer ?? {}) as Record<string, unknown>;
  return {
    title: typeof title === 'string' ? title : '',
    content: typeof content === 'string' ? content : '',
    id,
  };
}

/**
 * The content-page route's view as another screen embeds it, given only the page's identifier:
 * the page is fetched when the view first shows and drawn once it has content, with the landing
 * pop-up of that page.
 */
export default function EmbeddedCustomPage({ urlPath }: EmbeddedCustomPageProps) {
  const config = useSelector((state: RootState) => selectConfig(state));
  const [page, setPage] = useState<LoadedPage | null>(null);
  const modal = useRef<ModalVoucherHandle>(null);

  useEffect(() => {
    let shown = true;
    if (!urlPath) return undefined;
    VuestorefrontWorker.fetchContentByPath(urlPath).then(
      (answer) => {
        if (shown) setPage(pageOf(answer));
      },
      (error: unknown) => {
        // The page stays blank.
        logCatchErrors(error instanceof Error ? error.message : String(error), SOURCE);
      },
    );
    return () => {
      shown = false;
    };
    // Fetched once, when the view first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hasId = page?.id !== undefined && page?.id !== null && page?.id !== '';
  useEffect(() => {
    if (page?.content && hasId) modal.current?.openModal();
  }, [page, hasId]);

  if (!page?.content) return <View style={styles.empty} testID="custom-page-empty" />;
  return (
    <View style={styles.page} testID="custom-page-embedded">
      <HtmlPageView html={page.content} />
      {hasId ? (
        <ModalVoucher ref={modal} location="landing" landingId={page.id} config={config} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
  page: { width: Styles.width, flex: 1 },
});
